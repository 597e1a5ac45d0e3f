import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { BankDetailsStore } from './BankDetailsStore';
import type { PayoutDeps } from './payoutRequestFrame';

function surroundings(text: string) {
  const posts: { path: string; fields: Record<string, string> }[] = [];
  const dialogs: string[] = [];
  const deps: PayoutDeps = {
    post: (path, fields) => {
      posts.push({ path, fields });
      return Promise.resolve(text);
    },
    showError: (message) => void dialogs.push(`error: ${message}`),
    showSuccess: (message) => void dialogs.push(`success: ${message}`),
  };
  return { deps, posts, dialogs };
}

const details = { accountNo: '123456789012', holderName: 'Asha Rao', ifsc: 'SBIN0001234' };

describe('addbankdetails', () => {
  it("sends the bank form and shows the service's message as the success text", async () => {
    const { deps, posts, dialogs } = surroundings(
      JSON.stringify({ code: 200, message: 'Bank Details Updated Successfully', data: {} }),
    );
    const repo = new BankDetailsStore(deps);
    expect(await repo.saveBankDetails(4, '', details)).toBe(true);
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
    expect(dialogs).toEqual(['success: Bank Details Updated Successfully']);
    expect(repo.status).toBe(RequestStatus.succeeded);
  });

  it.each([
    [
      'a refusal',
      '{"code":400,"message":"Please Enter A Valid IFSC Code"}',
      RequestStatus.refused,
      'Please Enter A Valid IFSC Code',
    ],
    ['an empty answer', '', RequestStatus.failed, 'Api side error occure'],
  ])('fails on %s', async (_case, answer, status, message) => {
    const { deps, dialogs } = surroundings(answer);
    const repo = new BankDetailsStore(deps);
    expect(await repo.saveBankDetails(4, '', details)).toBe(false);
    expect(repo.status).toBe(status);
    expect(dialogs).toEqual([`error: ${message}`]);
  });
});
