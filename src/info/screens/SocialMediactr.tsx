import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createHelpPagesStore } from '../stores/createHelpPagesStore';
import { SocialLinksScreen } from './SocialLinksScreen';

/** The social-media page's host: a fresh container per opening, dropped with the page. */
export default function SocialMediactr(_props: ScreenProps<'SocialLinks'>) {
  const repo = usePageStore(createHelpPagesStore);
  return <SocialLinksScreen repo={repo} />;
}
