import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { Contactus } from './Contactus';
import { createFeedbackRepository } from './createFeedbackRepository';

/** The contact page's host: one fresh `FeedbackRepository` per opening, dropped with the page. */
export default function Contactusctr(_props: ScreenProps<'Contact'>) {
  const repo = usePageStore(createFeedbackRepository);
  return <Contactus repo={repo} />;
}
