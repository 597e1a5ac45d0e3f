import { usePageContainer } from '@/core/state/usePageContainer';
import type { ScreenProps } from '@/kit/routes/screenRegistry';
import { Contactus } from './Contactus';
import { createFeedbackRepository } from './createFeedbackRepository';

/** The contact page's host: one fresh `FeedbackRepository` per opening, dropped with the page. */
export default function Contactusctr(_props: ScreenProps<'Contactus'>) {
  const repo = usePageContainer(createFeedbackRepository);
  return <Contactus repo={repo} />;
}
