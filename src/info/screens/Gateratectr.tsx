import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createGameRatesStore } from '@/info/stores/createGameRatesStore';
import { GameRatesScreen } from './GameRatesScreen';

/** The rate card's host: one fresh `RateRepository` per opening, disposed with the page. */
export default function Gateratectr({ args }: ScreenProps<'GameRates'>) {
  const repo = usePageStore(createGameRatesStore);
  return <GameRatesScreen repo={repo} kind={args.kind} marketId={args.marketId} />;
}
