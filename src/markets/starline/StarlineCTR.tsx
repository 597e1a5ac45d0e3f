import { usePageContainer } from '@/core/state/usePageContainer';
import type { ScreenProps } from '@/kit/routes/screenRegistry';
import { createGameRepository } from './createGameRepository';
import { Starline } from './Starline';

/** The Starline page's host: one fresh `GameRepository` per opening, disposed with the page. */
export default function StarlineCTR({ args }: ScreenProps<'Starline'>) {
  const repo = usePageContainer(createGameRepository);
  return <Starline repo={repo} config={args.config} />;
}
