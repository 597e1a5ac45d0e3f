import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createGamePlayController } from './createGamePlayController';
import { SGWalletHistory } from './SGWalletHistory';

/** The bet screen's host: a fresh bid container per opening, disposed with the page. */
export default function SGWalletHistoryctr({ args }: ScreenProps<'Bet'>) {
  const controller = usePageStore(createGamePlayController);
  return <SGWalletHistory args={args} controller={controller} />;
}
