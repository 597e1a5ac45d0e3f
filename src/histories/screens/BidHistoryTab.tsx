import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { historyStore } from '../stores/HistoryStore';
import { BidHistoryScreen } from './BidHistoryScreen';

/** The bid history of the main markets as a home tab. */
export default function BidHistoryTab({ active }: HomeTabProps) {
  return <BidHistoryScreen store={historyStore()} type={1} embedded active={active} />;
}
