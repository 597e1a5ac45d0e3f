import { useEffect, useState } from 'react';
import { FeedbackHost } from '@/core/feedback';
import { NavStackView } from './nav/NavStackView';
import { appStack, listenToBack } from './nav/startNavigation';
import { PageAreaProbe } from './PageAreaProbe';

/** The application shell: the page stack, with the messages host and the page-area probe. */
export function App() {
  const [stack] = useState(appStack);
  useEffect(() => listenToBack(stack), [stack]);
  return (
    <>
      <NavStackView stack={stack} />
      <FeedbackHost />
      <PageAreaProbe />
    </>
  );
}
