import { usePageContainer } from '@/core/state/usePageContainer';
import type { ScreenProps } from '@/kit/routes/screenRegistry';
import { createGamePlayController } from './createGamePlayController';
import { SelectGame } from './SelectGame';

/**
 * Game selection's host. Like every betting host it makes a bid container with the page; the
 * selection itself never uses it (the bet screen gets its own).
 */
export default function SelectgameCTR({ args }: ScreenProps<'SelectGame'>) {
  usePageContainer(createGamePlayController);
  return <SelectGame args={args} />;
}
