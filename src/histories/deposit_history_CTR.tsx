/*
 * Renders the shared wallet history host, with the deposit kind as its only prop.
 */
import { WalletHistoryHost } from './walletHistoryHosts';
import { depositHistoryKind } from './walletHistoryKinds';

/** The deposit history's page. */
export default function deposit_history_CTR() {
  return <WalletHistoryHost kind={depositHistoryKind} />;
}
