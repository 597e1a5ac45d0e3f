import { displayDateTime } from '../domain/localTime';
import type { Repositories } from '../repositories';
import type { PaymentAccountRow } from '../repositories/content';

function activeEntry(row: PaymentAccountRow, zone: string): Record<string, unknown> {
  return {
    id: row.id,
    qr_code_img: row.qr_code_img,
    status: row.status,
    created_at: displayDateTime(row.created_at, zone),
    updated_at: displayDateTime(row.updated_at, zone),
    upi_id: row.upi_id,
  };
}

function activeBank(row: PaymentAccountRow, zone: string): Record<string, unknown> {
  return {
    id: row.id,
    bank_name: row.bank_name,
    account_holder_name: row.account_holder_name,
    account_number: row.account_number,
    ifsc_code: row.ifsc_code,
    branch_code: row.branch_code,
    status: row.status,
    created_at: displayDateTime(row.created_at, zone),
    updated_at: displayDateTime(row.updated_at, zone),
  };
}

/**
 * The "data" of the payment information: the operator's active bank accounts, QR codes and UPI
 * ids that a user may pay a deposit to, their times on the clock of `zone`. Every value has the
 * JSON type the client reads strictly (ids as numbers, the rest as text).
 */
export function paymentInfoData(repos: Repositories, zone: string): Record<string, unknown> {
  const accounts = (kind: 'bank' | 'qr' | 'upi') => repos.content.activePaymentAccounts(kind);
  return {
    active_bank: accounts('bank').map((row) => activeBank(row, zone)),
    active_qr: accounts('qr').map((row) => activeEntry(row, zone)),
    active_upi: accounts('upi').map((row) => activeEntry(row, zone)),
  };
}
