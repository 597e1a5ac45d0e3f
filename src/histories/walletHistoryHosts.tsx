import { usePageStore } from '@/core/state/usePageStore';
import type { WalletHistoryKind } from './WalletHistoryScreen';
import { WalletHistoryScreen } from './WalletHistoryScreen';
import { withdrawHistoryController } from './withdrawHistoryController';

const createController = () => new withdrawHistoryController();

/** A wallet history's host: one fresh controller per opening, disposed with the page. */
export function WalletHistoryHost({ kind, active }: { kind: WalletHistoryKind; active?: boolean }) {
  const controller = usePageStore(createController);
  return <WalletHistoryScreen controller={controller} kind={kind} active={active} />;
}
