import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createHelpPagesRepository } from './createHelpPagesRepository';
import { VideoScreenpage } from './VideoScreenpage';

/** The tutorial-video page's host: a fresh container per opening, dropped with the page. */
export default function VideoScreenctr(_props: ScreenProps<'TutorialVideos'>) {
  const repo = usePageStore(createHelpPagesRepository);
  return <VideoScreenpage repo={repo} />;
}
