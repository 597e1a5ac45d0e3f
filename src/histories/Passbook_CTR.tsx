import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { WalletHistoryHost } from './walletHistoryHosts';
import { passbookKind } from './walletHistoryKinds';

/** The passbook as a home tab, on a fresh controller of its own. */
export default function Passbook_CTR({ active }: HomeTabProps) {
  return <WalletHistoryHost kind={passbookKind} active={active} />;
}
