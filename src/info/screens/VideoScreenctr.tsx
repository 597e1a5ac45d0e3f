import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createHelpPagesStore } from '../stores/createHelpPagesStore';
import { TutorialVideosScreen } from './TutorialVideosScreen';

/** The tutorial-video page's host: a fresh container per opening, dropped with the page. */
export default function VideoScreenctr(_props: ScreenProps<'TutorialVideos'>) {
  const repo = usePageStore(createHelpPagesStore);
  return <TutorialVideosScreen repo={repo} />;
}
