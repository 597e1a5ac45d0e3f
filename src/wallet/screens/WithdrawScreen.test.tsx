import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedback } from '@/core/feedback';
import { emptyUserDetails } from '@/core/records';
import { resetSharedValues, walletBalance } from '@/core/state/sharedValues';
import type { SiteValues } from '@/markets';
import { PayoutStore } from '@/wallet/stores/PayoutStore';
import { BankDetailsScreen, rememberBank } from './BankDetailsScreen';
import { TransferScreen } from './TransferScreen';
import { WithdrawScreen } from './WithdrawScreen';
import { BankDetailsStore } from '@/wallet/stores/BankDetailsStore';
import type { PayoutDeps } from '@/wallet/stores/payoutRequestFrame';

const site = {
  minWithdraw: '500',
  maxWithdraw: '25000',
  minTransfer: '100',
  maxTransfer: '5000',
  withdrawOpenTime: '10:00 AM ',
  withdrawCloseTime: '06:00 PM',
  withdrawRules: '<ul><li>Paid <strong>daily</strong></li></ul>',
  withdrawRulesHi: '',
  siteConfig: undefined,
} as unknown as SiteValues;

/** A container whose posts answer the given texts in turn, recording each form. */
function answering(...texts: string[]) {
  const sent: Record<string, string>[] = [];
  const dialogs: string[] = [];
  const deps: PayoutDeps = {
    post: (_path, fields) => {
      sent.push(fields);
      return Promise.resolve(texts.shift() ?? '');
    },
    showError: (message) => void dialogs.push(`error: ${message}`),
    showSuccess: (message) => void dialogs.push(`success: ${message}`),
  };
  return { deps, sent, dialogs };
}

const accepted = '{"code":200,"message":"ok","data":{}}';
const refused = '{"code":400,"message":"Your Wallet Amount Is Low"}';
const user = { ...emptyUserDetails(), Phone_pay: '9876543210', Bank_account_no: '1234567890' };

const amountField = () => screen.getByPlaceholderText<HTMLInputElement>('Enter Amount');
const submit = () => act(() => clickAndWait(screen.getByRole('button', { name: 'Submit' })));
/** Taps and lets the request it starts finish. */
const clickAndWait = (element: HTMLElement) => Promise.resolve(fireEvent.click(element));
/** The texts of the error dialogs the screen itself opened. */
const screenErrors = () =>
  feedback.entries.flatMap((entry) => (entry.kind === 'error' ? [entry.message] : []));

beforeEach(() => {
  walletBalance.value = '2000';
});
afterEach(() => {
  for (const entry of feedback.entries) feedback.close(entry.id);
  resetSharedValues();
});

describe('withdraw page', () => {
  it('shows the window, the balance and only the registered methods', () => {
    render(<WithdrawScreen repo={new PayoutStore()} userDetails={user} site={site} />);
    expect(screen.getByText(/^Withdraw Time/).textContent).toBe(
      'Withdraw Time (10:00 AM   to 06:00 PM )',
    );
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('₹ 2000');
    expect(screen.getAllByRole('radio').map((radio) => radio.parentElement?.textContent)).toEqual([
      'PhonePe',
      'Bank',
    ]);
    expect(screen.getByText('daily').tagName).toBe('STRONG');
  });

  it('lowers the balance and empties the field after an accepted request', async () => {
    const { deps, sent, dialogs } = answering(refused, accepted);
    render(<WithdrawScreen repo={new PayoutStore(deps)} userDetails={user} site={site} />);
    fireEvent.click(screen.getByRole('button', { name: '₹500' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Bank' }));
    await submit();
    expect(walletBalance.value).toBe('2000');
    expect(amountField().value).toBe('500');
    await submit();
    expect(sent).toEqual([
      { Amount: '500', Type: '4' },
      { Amount: '500', Type: '4' },
    ]);
    expect(dialogs).toEqual([
      'error: Your Wallet Amount Is Low',
      'success: Withdraw Request Successfull !!',
    ]);
    expect(walletBalance.value).toBe('1500');
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('₹ 1500');
    expect(amountField().value).toBe('');
  });

  it('keeps the balance when the answer cannot be read', async () => {
    const { deps, dialogs } = answering('<html>502</html>');
    render(<WithdrawScreen repo={new PayoutStore(deps)} userDetails={user} site={site} />);
    fireEvent.change(amountField(), { target: { value: '600' } });
    fireEvent.click(screen.getByRole('radio', { name: 'PhonePe' }));
    await submit();
    expect(walletBalance.value).toBe('2000');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatch(/^error: ./);
  });

  it('applies the site minimum from the first frame, before any user record', async () => {
    const { deps, sent } = answering(accepted);
    render(<WithdrawScreen repo={new PayoutStore(deps)} userDetails={user} site={site} />);
    fireEvent.change(amountField(), { target: { value: '499' } });
    fireEvent.click(screen.getByRole('radio', { name: 'PhonePe' }));
    await submit();
    expect(screenErrors()).toEqual(['Please Enter Minimum Withdraw Amount 500 !!']);
    expect(sent).toEqual([]);
  });

  it('offers the bank right after the bank page saved it into the same record', async () => {
    const record = { ...emptyUserDetails() };
    const { deps } = answering('{"code":200,"message":"Bank Details Updated Successfully"}');
    const bank = render(
      <BankDetailsScreen repo={new BankDetailsStore(deps)} type={4} userDetails={record} />,
    );
    fireEvent.change(screen.getByLabelText('Bank Account Number'), {
      target: { value: '123456789012' },
    });
    fireEvent.change(screen.getByLabelText('Bank IFSC Code'), { target: { value: 'SBIN0001234' } });
    fireEvent.change(screen.getByLabelText('Bank Holder Name'), { target: { value: 'Asha Rao' } });
    await act(() => clickAndWait(screen.getByRole('button', { name: 'Save Details' })));
    bank.unmount();
    render(<WithdrawScreen repo={new PayoutStore()} userDetails={record} site={site} />);
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeTruthy();
  });

  it('keeps the record as it was when the bank save is refused', async () => {
    const record = { ...emptyUserDetails(), Bank_account_no: '111111' };
    const { deps } = answering(refused);
    const repo = new BankDetailsStore(deps);
    expect(await repo.saveBankDetails(4, '', { accountNo: '2', ifsc: 'X', holderName: 'Y' })).toBe(
      false,
    );
    expect(record.Bank_account_no).toBe('111111');
    rememberBank(record, { accountNo: '222222', ifsc: 'SBIN0001234', holderName: 'Asha' });
    expect(record).toMatchObject({ Bank_account_no: '222222', Bank_ifse_code: 'SBIN0001234' });
  });
});

describe('withdraw help button', () => {
  it.each([
    ['no site configuration', undefined, true],
    ['a configuration without a withdraw video', {}, false],
    ['a withdraw video with a link', { withdraw_video: { link: 'https://example.org/v' } }, true],
  ])('with %s: shown %s', (_case, siteConfig, shown) => {
    render(
      <WithdrawScreen
        repo={new PayoutStore()}
        userDetails={user}
        site={{ ...site, siteConfig } as unknown as SiteValues}
      />,
    );
    expect(screen.queryAllByRole('button', { name: 'Help' })).toHaveLength(shown ? 1 : 0);
  });

  it('with no configuration, a tap shows the error dialog with no text', () => {
    render(<WithdrawScreen repo={new PayoutStore()} userDetails={user} site={site} />);
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(screenErrors()).toEqual(['']);
  });
});

describe('transfer page', () => {
  it('lowers the balance only after an accepted transfer and keeps both fields', async () => {
    walletBalance.value = '1000';
    const { deps, sent } = answering('', accepted);
    render(<TransferScreen repo={new PayoutStore(deps)} site={site} />);
    fireEvent.change(amountField(), { target: { value: '250' } });
    fireEvent.change(screen.getByPlaceholderText('Enter Number'), {
      target: { value: '98765000012345' },
    });
    await submit();
    expect(walletBalance.value).toBe('1000');
    await submit();
    // A long paste keeps its first ten digits.
    expect(sent.at(-1)).toEqual({ amount: '250', mobile_no: '9876500001' });
    expect(walletBalance.value).toBe('750');
    expect(screen.getByTestId('transfer-balance').textContent).toBe('₹ 750');
    expect(amountField().value).toBe('250');
  });
});
