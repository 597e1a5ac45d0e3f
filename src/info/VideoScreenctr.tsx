import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/kit/routes/screenRegistry';
import { createHelpPagesRepository } from './createHelpPagesRepository';
import { VideoScreenpage } from './VideoScreenpage';

/** The tutorial-video page's host: a fresh container per opening, dropped with the page. */
export default function VideoScreenctr(_props: ScreenProps<'VideoScreenpage'>) {
  const repo = usePageStore(createHelpPagesRepository);
  return <VideoScreenpage repo={repo} />;
}
