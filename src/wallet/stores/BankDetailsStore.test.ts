/*
 * Checks BankDetailsStore against a fake service: what a save posts, which dialog and status each
 * kind of answer ends in, and where an accepted save is written. A test builds its store through
 * `setup`, saves, and then reads the recorded posts, the dialogs and the record itself. The
 * signed-in user's details are module state shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { API_SIDE_ERROR } from '@/core/http';
import { emptyUserDetails } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';
import { currentUserDetails, resetSharedValues } from '@/core/state/sharedValues';
import { fakeService } from '@/wallet/testSupport/fakeService';
import { bankDetailsOf, BankDetailsStore } from './BankDetailsStore';

afterEach(resetSharedValues);

const details = { accountNo: '123456789012', holderName: 'Asha Rao', ifsc: 'SBIN0001234' };
const saved = JSON.stringify({ code: 200, message: 'Bank Details Updated Successfully', data: {} });
const refused = '{"code":400,"message":"Please Enter A Valid IFSC Code"}';

/**
 * The record is handed back as well, because the store writes an accepted save into that very
 * object rather than into a copy.
 */
function setup(answer: string, record = emptyUserDetails()) {
  const service = fakeService(answer);
  return { store: new BankDetailsStore(record, service.post, service.dialogs), record, ...service };
}

describe('saveBankDetails', () => {
  it("sends the bank form and shows the service's message as the success text", async () => {
    const { store, posts, shown } = setup(saved);
    expect(await store.saveBankDetails(details)).toBe(true);
    expect(posts).toEqual([
      {
        path: 'dashboard/Updateuserbank',
        fields: {
          Type: '4',
          number: '',
          Bank_account_no: '123456789012',
          Bank_holder_name: 'Asha Rao',
          Bank_ifse_code: 'SBIN0001234',
        },
      },
    ]);
    expect(shown).toEqual(['success: Bank Details Updated Successfully']);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  // A code of 400 ends as refused, while an empty text ends as failed. The store passes no
  // `emptyText` for this request, yet the user must still see API_SIDE_ERROR.
  it.each([
    ['a refusal', refused, RequestStatus.refused, 'Please Enter A Valid IFSC Code'],
    ['a refusal without a reason', '{"code":400}', RequestStatus.refused, API_SIDE_ERROR],
    ['an empty answer', '', RequestStatus.failed, API_SIDE_ERROR],
  ])('fails on %s', async (_case, answer, status, message) => {
    const { store, shown } = setup(answer);
    expect(await store.saveBankDetails(details)).toBe(false);
    expect(store.status).toBe(status);
    expect(shown).toEqual([`error: ${message}`]);
  });

  it('keeps the record as it was when the save is refused', async () => {
    const { store, record } = setup(refused, { ...emptyUserDetails(), Bank_account_no: '111111' });
    await store.saveBankDetails({ accountNo: '222222', ifsc: 'SBIN0001234', holderName: 'Asha' });
    expect(record.Bank_account_no).toBe('111111');
  });

  // The page's record and the signed-in user are two separate objects here, so both writes in
  // `keep` are exercised. CUSTOMER_NAME is set only on the shared user and must survive the merge
  // of the three bank fields.
  it("writes an accepted save into the page's record and the signed-in user's copy", async () => {
    currentUserDetails.value = { ...emptyUserDetails(), CUSTOMER_NAME: 'Asha Rao' };
    const { store, record } = setup(saved, { ...emptyUserDetails(), Bank_account_no: '111111' });
    await store.saveBankDetails({ accountNo: '222222', ifsc: 'SBIN0001234', holderName: 'Asha' });
    expect(bankDetailsOf(record)).toEqual({
      accountNo: '222222',
      ifsc: 'SBIN0001234',
      holderName: 'Asha',
    });
    expect(currentUserDetails.value).toMatchObject({
      CUSTOMER_NAME: 'Asha Rao',
      Bank_account_no: '222222',
      Bank_ifse_code: 'SBIN0001234',
      Bank_holder_name: 'Asha',
    });
  });

  it('keeps the details as they were sent, whatever the form did meanwhile', async () => {
    const { store, record } = setup(saved);
    const form = { ...details };
    const saving = store.saveBankDetails(form);
    // Changed after the call but before its answer: `saveBankDetails` copies the details before
    // its first await, so 999 must not reach the record.
    form.accountNo = '999';
    await saving;
    expect(record.Bank_account_no).toBe('123456789012');
  });
});
