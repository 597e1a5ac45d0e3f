/*
 * Checks the withdraw page: what it shows, what it sends and how the shared wallet balance follows
 * the answer. Most cases render it with a `PayoutStore` over a fake service that hands out the
 * given answers in turn. Messages arrive in two places: those of the store in the fake service's
 * `shown`, those of the screen itself in the shared `feedback`, read by `screenErrors`. One case
 * first runs the bank page to check that both pages share the user record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedback } from '@/core/feedback';
import { emptyUserDetails } from '@/core/records';
import { resetSharedValues, walletBalance } from '@/core/state/sharedValues';
import { localeStore } from '@/i18n';
import type { SiteValues } from '@/markets';
import { BankDetailsStore } from '@/wallet/stores/BankDetailsStore';
import { PayoutStore } from '@/wallet/stores/PayoutStore';
import { fakeService } from '@/wallet/testSupport/fakeService';
import { BankDetailsScreen } from './BankDetailsScreen';
import { WithdrawScreen } from './WithdrawScreen';

/**
 * The opening time ends in a space on purpose of the heading test, which expects it unchanged in
 * the text.
 */
const site = {
  minWithdraw: '500',
  maxWithdraw: '25000',
  withdrawOpenTime: '10:00 AM ',
  withdrawCloseTime: '06:00 PM',
  withdrawRules: '<ul><li>Paid <strong>daily</strong></li></ul>',
  withdrawRulesHi: '',
  siteConfig: undefined,
} as unknown as SiteValues;

const accepted = '{"code":200,"message":"ok","data":{}}';
const refused = '{"code":400,"message":"Your Wallet Amount Is Low"}';
/**
 * Only a PhonePe number and a bank account are filled in, so exactly these two methods are
 * expected among the radio buttons.
 */
const user = { ...emptyUserDetails(), Phone_pay: '9876543210', Bank_account_no: '1234567890' };

const amountField = () => screen.getByPlaceholderText<HTMLInputElement>('Enter Amount');
/**
 * `clickAndWait` is declared below, which works because `submit` runs only inside tests, after the
 * whole module has been evaluated.
 */
const submit = () => act(() => clickAndWait(screen.getByRole('button', { name: 'Submit' })));
/** Taps and lets the request it starts finish. */
const clickAndWait = (element: HTMLElement) => Promise.resolve(fireEvent.click(element));
/** The texts of the error dialogs the screen itself opened. */
const screenErrors = () =>
  feedback.entries.flatMap((entry) => (entry.kind === 'error' ? [entry.message] : []));

// Each test starts from 2000, so the balances expected below can be worked out from that.
beforeEach(() => {
  walletBalance.value = '2000';
});
// Dialogs and shared values live outside the rendered page; an error left open would be counted by
// `screenErrors` in the next test.
afterEach(() => {
  for (const entry of feedback.entries) feedback.close(entry.id);
  resetSharedValues();
});

describe('withdraw page', () => {
  it('shows the window, the balance and only the registered methods', () => {
    render(<WithdrawScreen store={new PayoutStore()} userDetails={user} site={site} />);
    // The lookup collapses repeated spaces, but `textContent` keeps them: the three before 'to'
    // include the one that ends the opening time.
    expect(screen.getByText(/^Withdraw Time/).textContent).toBe(
      'Withdraw Time (10:00 AM   to 06:00 PM )',
    );
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('₹2,000');
    expect(screen.getAllByRole('radio').map((radio) => radio.parentElement?.textContent)).toEqual([
      'PhonePe',
      'Bank',
    ]);
    // The rules text is HTML, and finding a real STRONG element shows that it is rendered as
    // markup and not printed as text.
    expect(screen.getByText('daily').tagName).toBe('STRONG');
  });

  it('lowers the balance and empties the field after an accepted request', async () => {
    // The first submit gets the refusal and the second the acceptance, so one test covers both
    // outcomes with the same form.
    const { post, dialogs, posts, shown } = fakeService(refused, accepted);
    render(
      <WithdrawScreen store={new PayoutStore(post, dialogs)} userDetails={user} site={site} />,
    );
    // Fills the field with exactly the site minimum of 500, which is still allowed.
    fireEvent.click(screen.getByRole('button', { name: '₹500' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Bank' }));
    await submit();
    // After the refusal both the balance and the typed amount must stand, so the user can submit
    // again without retyping.
    expect(walletBalance.value).toBe('2000');
    expect(amountField().value).toBe('500');
    await submit();
    // The request id differs on every run, so it is taken out here and compared separately below.
    expect(
      posts.map(({ fields }) =>
        Object.fromEntries(Object.entries(fields).filter(([name]) => name !== 'client_request_id')),
      ),
    ).toEqual([
      { Amount: '500', Type: '4' },
      { Amount: '500', Type: '4' },
    ]);
    // The refusal was an answer, so the second request is a new action with an id of its own.
    const [first, second] = posts.map((sent) => sent.fields.client_request_id);
    // Checked by itself because the next line would also pass if the first request had no id at
    // all.
    expect(first).toBeTruthy();
    expect(second).not.toBe(first);
    expect(shown).toEqual([
      'error: Your Wallet Amount Is Low',
      'success: Withdraw Request Successfull !!',
    ]);
    // 2000 minus 500: the refused request took nothing.
    expect(walletBalance.value).toBe('1500');
    expect(screen.getByTestId('withdraw-balance').textContent).toBe('₹1,500');
    expect(amountField().value).toBe('');
  });

  it('keeps the balance when the answer cannot be read', async () => {
    // An HTML page instead of JSON tells nothing about the outcome, so no deduction may be made.
    const { post, dialogs, shown } = fakeService('<html>502</html>');
    render(
      <WithdrawScreen store={new PayoutStore(post, dialogs)} userDetails={user} site={site} />,
    );
    fireEvent.change(amountField(), { target: { value: '600' } });
    fireEvent.click(screen.getByRole('radio', { name: 'PhonePe' }));
    await submit();
    expect(walletBalance.value).toBe('2000');
    // Exactly one error with at least one character of text; the wording is left open.
    expect(shown).toEqual([expect.stringMatching(/^error: ./)]);
  });

  it('applies the site minimum from the first frame, before any user record', async () => {
    const { post, dialogs, posts } = fakeService(accepted);
    render(
      <WithdrawScreen store={new PayoutStore(post, dialogs)} userDetails={user} site={site} />,
    );
    // One below the minimum of 500. The page must refuse it by itself, so `posts` stays empty
    // although the service would have accepted.
    fireEvent.change(amountField(), { target: { value: '499' } });
    fireEvent.click(screen.getByRole('radio', { name: 'PhonePe' }));
    await submit();
    expect(screenErrors()).toEqual(['Please Enter Minimum Withdraw Amount 500 !!']);
    expect(posts).toEqual([]);
  });

  it('offers the bank right after the bank page saved it into the same record', async () => {
    // This one object goes to the bank store and later to the withdraw page. The Bank method can
    // appear only if saving writes the account into the object itself, not into a copy.
    const record = { ...emptyUserDetails() };
    const { post, dialogs } = fakeService(
      '{"code":200,"message":"Bank Details Updated Successfully"}',
    );
    const bank = render(<BankDetailsScreen store={new BankDetailsStore(record, post, dialogs)} />);
    fireEvent.change(screen.getByLabelText('Bank Account Number'), {
      target: { value: '123456789012' },
    });
    fireEvent.change(screen.getByLabelText('Bank IFSC Code'), { target: { value: 'SBIN0001234' } });
    fireEvent.change(screen.getByLabelText('Bank Holder Name'), { target: { value: 'Asha Rao' } });
    await act(() => clickAndWait(screen.getByRole('button', { name: 'Save Details' })));
    // Takes the bank page out of the document, so the lookup below sees the withdraw page alone.
    bank.unmount();
    render(<WithdrawScreen store={new PayoutStore()} userDetails={record} site={site} />);
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeTruthy();
  });
});

describe('withdraw help button', () => {
  // The button is missing only when a configuration exists but names no withdraw video; with no
  // configuration at all it is still shown.
  it.each([
    ['no site configuration', undefined, true],
    ['a configuration without a withdraw video', {}, false],
    ['a withdraw video with a link', { withdraw_video: { link: 'https://example.org/v' } }, true],
  ])('with %s: shown %s', (_case, siteConfig, shown) => {
    render(
      <WithdrawScreen
        store={new PayoutStore()}
        userDetails={user}
        site={{ ...site, siteConfig } as unknown as SiteValues}
      />,
    );
    expect(screen.queryAllByRole('button', { name: 'Help' })).toHaveLength(shown ? 1 : 0);
  });

  it('with no configuration, a tap shows the error dialog with no text', () => {
    render(<WithdrawScreen store={new PayoutStore()} userDetails={user} site={site} />);
    // `site` has its `siteConfig` undefined, so this is the first row of the table above: the
    // button is there, but there is no link to open.
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(screenErrors()).toEqual(['']);
  });

  it('is named in Hindi in the Hindi app', async () => {
    // Set before rendering, and put back in `finally` because the language is shared with the
    // other tests, which look up English names.
    await localeStore().set('hi');
    try {
      render(<WithdrawScreen store={new PayoutStore()} userDetails={user} site={site} />);
      expect(screen.getByRole('button', { name: 'मदद' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    } finally {
      await localeStore().set('en');
    }
  });
});
