import { useEffect, useState } from 'react';
import { FeedbackHost } from '@/core/feedback';
import { NavStackView } from './nav/NavStackView';
import { appStack, listenToBack } from './nav/startNavigation';

/** The application shell: the page stack, with the messages host beside it. */
export function App() {
  const [stack] = useState(appStack);
  useEffect(() => listenToBack(stack), [stack]);
  return (
    <>
      <NavStackView stack={stack} />
      <FeedbackHost />
    </>
  );
}
