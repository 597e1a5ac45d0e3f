/*
 * Hands the transfer kind to the shared wallet history host, without an `active` flag.
 */
import { WalletHistoryHost } from './walletHistoryHosts';
import { transferHistoryKind } from './walletHistoryKinds';

/** The transfer history's page. */
export default function TransferHistory_CTR() {
  return <WalletHistoryHost kind={transferHistoryKind} />;
}
