import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/kit/routes/screenRegistry';
import { createHelpPagesRepository } from './createHelpPagesRepository';
import { SocialMediapage } from './SocialMediapage';

/** The social-media page's host: a fresh container per opening, dropped with the page. */
export default function SocialMediactr(_props: ScreenProps<'SocialMediapage'>) {
  const repo = usePageStore(createHelpPagesRepository);
  return <SocialMediapage repo={repo} />;
}
