import { displayDateTime } from '../domain/localTime';
import type { Repositories } from '../repositories';
import type { PaymentAccountRow } from '../repositories/content';

function activeEntry(row: PaymentAccountRow): Record<string, unknown> {
  return {
    id: row.id,
    qr_code_img: row.qr_code_img,
    status: row.status,
    created_at: displayDateTime(row.created_at),
    updated_at: displayDateTime(row.updated_at),
    upi_id: row.upi_id,
  };
}

function activeBank(row: PaymentAccountRow): Record<string, unknown> {
  return {
    id: row.id,
    bank_name: row.bank_name,
    account_holder_name: row.account_holder_name,
    account_number: row.account_number,
    ifsc_code: row.ifsc_code,
    branch_code: row.branch_code,
    status: row.status,
    created_at: displayDateTime(row.created_at),
    updated_at: displayDateTime(row.updated_at),
  };
}

/**
 * The "data" of the payment information: the operator's active bank accounts, QR codes and UPI
 * ids that a user may pay a deposit to. Every value has the JSON type the client reads strictly
 * (ids as numbers, the rest as text).
 */
export function paymentInfoData(repos: Repositories): Record<string, unknown> {
  return {
    active_bank: repos.content.activePaymentAccounts('bank').map(activeBank),
    active_qr: repos.content.activePaymentAccounts('qr').map(activeEntry),
    active_upi: repos.content.activePaymentAccounts('upi').map(activeEntry),
  };
}
