/*
 * Hands the withdraw kind to the shared wallet history host, without an `active` flag.
 */
import { WalletHistoryHost } from './walletHistoryHosts';
import { withdrawHistoryKind } from './walletHistoryKinds';

/** The withdraw history's page (`WalletHistory`). */
export default function Withdraw_history_CTR() {
  return <WalletHistoryHost kind={withdrawHistoryKind} />;
}
