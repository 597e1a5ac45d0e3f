import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { BidHistory } from './BidHistory';

/** The bid history's page, of the main or the Starline markets. */
export default function BidHistoryPage({ args }: ScreenProps<'BidHistory'>) {
  return <BidHistory type={args.kind} embedded={false} />;
}
