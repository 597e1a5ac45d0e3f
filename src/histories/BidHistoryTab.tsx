import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { BidHistory } from './BidHistory';

/** The bid history of the main markets as a home tab. */
export default function BidHistoryTab({ active }: HomeTabProps) {
  return <BidHistory type={1} embedded active={active} />;
}
