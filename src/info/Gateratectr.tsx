import { usePageStore } from '@/core/state/usePageStore';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { createRateRepository } from './createRateRepository';
import { Gaterate } from './Gaterate';

/** The rate card's host: one fresh `RateRepository` per opening, disposed with the page. */
export default function Gateratectr({ args }: ScreenProps<'GameRates'>) {
  const repo = usePageStore(createRateRepository);
  return <Gaterate repo={repo} kind={args.kind} marketId={args.marketId} />;
}
