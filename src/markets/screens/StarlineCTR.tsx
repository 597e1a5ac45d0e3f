import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createGameRepository } from '@/markets/starline/createGameRepository';
import { StarlineScreen } from './StarlineScreen';

/** The Starline page's host: one fresh `GameRepository` per opening, disposed with the page. */
export default function StarlineCTR({ args }: ScreenProps<'Starline'>) {
  const repo = usePageStore(createGameRepository);
  return <StarlineScreen repo={repo} config={args.config} />;
}
