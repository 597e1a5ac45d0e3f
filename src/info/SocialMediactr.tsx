import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createHelpPagesRepository } from './createHelpPagesRepository';
import { SocialMediapage } from './SocialMediapage';

/** The social-media page's host: a fresh container per opening, dropped with the page. */
export default function SocialMediactr(_props: ScreenProps<'SocialLinks'>) {
  const repo = usePageStore(createHelpPagesRepository);
  return <SocialMediapage repo={repo} />;
}
