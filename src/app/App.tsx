import { useEffect, useState } from 'react';
import { FeedbackHost } from '@/core/feedback';
import { NavStackView } from './nav/NavStackView';
import { listenToBack, startNavigation } from './nav/startNavigation';

/** The application shell: the page stack, with the messages host beside it. */
export function App() {
  const [stack] = useState(() => startNavigation());
  useEffect(() => listenToBack(stack), [stack]);
  return (
    <>
      <NavStackView stack={stack} />
      <FeedbackHost />
    </>
  );
}
