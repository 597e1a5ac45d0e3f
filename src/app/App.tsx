import { useEffect, useState } from 'react';
import { NavStackView } from './nav/NavStackView';
import { startNavigation } from './nav/startNavigation';

/** The application shell: the page stack, with the messages host beside it. */
export function App() {
  const [shell] = useState(() => startNavigation());
  useEffect(() => () => shell.stopBack(), [shell]);
  return (
    <>
      <NavStackView stack={shell.stack} />
      {/* TODO(shell): mount <FeedbackHost /> from '@/core/feedback' here once it lands. */}
    </>
  );
}
