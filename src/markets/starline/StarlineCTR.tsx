import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createGameRepository } from './createGameRepository';
import { Starline } from './Starline';

/** The Starline page's host: one fresh `GameRepository` per opening, disposed with the page. */
export default function StarlineCTR({ args }: ScreenProps<'Starline'>) {
  const repo = usePageStore(createGameRepository);
  return <Starline repo={repo} config={args.config} />;
}
