/*
 * Renders the add-funds screen with fake effects and a real deposit store whose network call is
 * faked, then drives it as a user would. Site values, balance and user record are shared module
 * state, so each test starts from the same values and the cleanup puts them back. The tests cover
 * limits and refusals, the manual route, the UPI app route through its sheet, and the Hindi texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { currentUserDetails, walletBalance } from '@/core/state/sharedValues';
import { setKitHaptics } from '@/kit/haptics';
import { siteValues, type SiteValues } from '@/markets';
import type { UpiApp, UpiPayStatus } from '@/platform/upiApps';
import { AddFundsScreen, type AddFundsDeps } from './AddFundsScreen';
import { DepositStore, type DepositDeps } from '@/wallet/stores/DepositStore';
import { fakeService, serviceAnswer } from '@/wallet/testSupport/fakeService';
import { localeStore, trNow } from '@/i18n';
import { untranslatedTexts } from '@/test/untranslatedTexts';

/**
 * Deliberately not in name order, so that the sheet's sorting shows.
 */
const apps: UpiApp[] = [
  { id: 'b', label: 'paytm' },
  { id: 'a', label: 'BHIM' },
];

// The baseline lets both payment buttons appear and sets limits of 500 to 50000; a test that needs
// other values changes them before it renders.
beforeEach(() => {
  Object.assign(siteValues, {
    minDeposit: '500',
    maxDeposit: '50000',
    autoPayment: '1',
    isManual: '1',
    otherUpi: 'operator@upi',
  });
  walletBalance.value = '1500';
});
afterEach(() => {
  cleanup();
  // Drops the haptics a test may have installed, so its mocks don't receive the taps of later
  // tests.
  setKitHaptics(null);
  Object.assign(siteValues, {
    minDeposit: '',
    maxDeposit: '',
    autoPayment: '',
    isManual: '',
    depositRules: '',
    siteConfig: undefined,
  });
  currentUserDetails.reset();
  walletBalance.reset();
});

/**
 * Builds the screen with all its outward effects mocked; `payStatus` is what the UPI app will
 * report. The mocks are returned so that a test can check what was called.
 */
function setUp(payStatus: UpiPayStatus = 'success') {
  let sheet: ((close: () => void) => ReactNode) | undefined;
  const closeSheet = vi.fn();
  const deps: AddFundsDeps = {
    launcher: { listApps: vi.fn(() => Promise.resolve(apps)) },
    pay: vi.fn(() => Promise.resolve(payStatus)),
    sheet: vi.fn((content) => {
      sheet = content as (close: () => void) => ReactNode;
      return closeSheet;
    }),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    routes: { home: vi.fn() },
    openLink: vi.fn(),
  };
  const storeDeps: DepositDeps = {
    post: vi.fn(() => Promise.resolve(serviceAnswer(200, 'ok', '9'))),
    routes: { manualDeposit: vi.fn(), home: vi.fn() },
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
  };
  const store = new DepositStore(storeDeps, fakeService().dialogs);
  render(<AddFundsScreen store={store} deps={deps} />);
  // Needs a valid amount in the field first. With a refused amount the screen never calls the
  // sheet, no content is kept, and this throws instead of failing later on a missing app name.
  const openSheet = async () => {
    fireEvent.click(screen.getByText(trNow('auto_payment')));
    const content = sheet;
    if (!content) throw new Error('no sheet');
    // The content becomes a second tree in the same document, so `screen` finds the page and the
    // sheet alike. The mock is passed as its close function.
    render(<>{content(closeSheet)}</>);
    // The app list arrives through a promise, so the rows are not there right after rendering.
    await screen.findByText('BHIM');
  };
  return { deps, storeDeps, closeSheet, openSheet };
}

const amountField = () => screen.getByRole('textbox', { name: trNow('enter_here') });

describe('AddFundsScreen', () => {
  it('shows the balance and the limits that apply at once', () => {
    setUp();
    expect(screen.getByTestId('deposit-balance').textContent).toBe('₹1,500');
    expect(screen.getByTestId('deposit-limits').textContent).toBe('₹500 - ₹50,000');
  });

  // Each limit is merged on its own: the user's 300 replaces the site's 500, while the user's 0
  // leaves the site's 50000 in place.
  it('shows the per-user limits over the site ones', () => {
    currentUserDetails.value = {
      ...emptyUserDetails(),
      min_deposit_amount: 300,
      max_deposit_amount: 0,
    };
    setUp();
    expect(screen.getByTestId('deposit-limits').textContent).toBe('₹300 - ₹50,000');
  });

  it.each([
    ['', 'Enter Amount !!'],
    ['499', 'Please Enter Minimum Add Balance 500 !!'],
    ['50001', 'You can max add balance is 50000 !!'],
  ])('refuses %j with %j on both buttons', (amount, message) => {
    const { deps, storeDeps } = setUp();
    fireEvent.change(amountField(), { target: { value: amount } });
    fireEvent.click(screen.getByText('Manual Payment'));
    fireEvent.click(screen.getByText(trNow('auto_payment')));
    // One message per button, in the order clicked; the two checks below prove that a refusal
    // stops both routes before any request or sheet.
    expect(vi.mocked(deps.showError).mock.calls).toEqual([[message], [message]]);
    expect(storeDeps.post).not.toHaveBeenCalled();
    expect(deps.sheet).not.toHaveBeenCalled();
  });

  it('keeps only digits in the amount field', () => {
    setUp();
    // Both the letter and the point are dropped, so '12a.5' becomes '125' and not 12.5.
    fireEvent.change(amountField(), { target: { value: '12a.5' } });
    expect(amountField()).toHaveProperty('value', '125');
  });

  it('sends the quick amount as a manual deposit request', async () => {
    const { storeDeps } = setUp();
    fireEvent.click(screen.getByText('₹2,000'));
    fireEvent.click(screen.getByText('Manual Payment'));
    // Lets the promises already resolved run, inside act so that React applies the resulting state
    // before the checks.
    await act(() => Promise.resolve());
    expect(storeDeps.post).toHaveBeenCalledWith('dashboard/Addamount1', {
      Amount: '2000',
      deposit_method: 'manual UPI',
    });
    expect(storeDeps.routes.manualDeposit).toHaveBeenCalledWith('2000', '9');
  });

  it('keeps the quick amounts still while a request runs', async () => {
    const { storeDeps } = setUp();
    // A promise that never settles keeps the store busy for the rest of the test.
    vi.mocked(storeDeps.post).mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.click(screen.getByText('₹2,000'));
    fireEvent.click(screen.getByText('Manual Payment'));
    await act(() => Promise.resolve());
    const chip = screen.getByRole('button', { name: '₹500' });
    expect(chip).toHaveProperty('disabled', true);
    // The click on the disabled chip must leave the 2000 picked earlier, the amount the running
    // request was made for.
    fireEvent.click(chip);
    expect(amountField()).toHaveProperty('value', '2000');
  });

  // The two buttons get their buzz from different places, the kit's button and the screen's own
  // handler; calling it in both for one button would count two.
  it.each(['Manual Payment', 'Auto Payment'])('gives one light buzz per tap on %s', (label) => {
    const light = vi.fn();
    setKitHaptics({ light, selection: vi.fn() });
    setUp();
    fireEvent.change(amountField(), { target: { value: '1000' } });
    fireEvent.click(screen.getByText(label));
    expect(light).toHaveBeenCalledOnce();
  });

  it.each([
    ['on', '1', 1],
    ['off', '0', 0],
  ])('with auto payment %s asks for the installed apps %i time(s)', (_case, autoPayment, asks) => {
    // Set before rendering, because the apps are asked for while the page first renders.
    siteValues.autoPayment = autoPayment;
    const { deps } = setUp();
    expect(deps.launcher.listApps).toHaveBeenCalledTimes(asks);
  });

  it('opens a link of the deposit rules through the link opener', () => {
    siteValues.depositRules = '<p>See <a href="https://example.org/rules">the rules</a></p>';
    const { deps } = setUp();
    fireEvent.click(screen.getByText('the rules'));
    expect(deps.openLink).toHaveBeenCalledWith('https://example.org/rules');
  });

  it('the help button opens the deposit video', () => {
    // Only the link matters to the screen here, hence the cast from a partial object.
    siteValues.siteConfig = {
      deposit_video: { link: 'https://example.org/deposit' },
    } as unknown as SiteValues['siteConfig'];
    const { deps } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Need Help?' }));
    expect(deps.openLink).toHaveBeenCalledWith('https://example.org/deposit');
  });

  it('offers no way to pay when both switches are off', () => {
    // Only the text '1' turns a button on, so '0' and an empty value both hide it.
    Object.assign(siteValues, { autoPayment: '0', isManual: '' });
    setUp();
    expect(screen.queryByText('Auto Payment')).toBeNull();
    expect(screen.queryByText('Manual Payment')).toBeNull();
  });

  it('lists the apps by name and, after a successful payment, opens home saying it awaits approval', async () => {
    const { deps, closeSheet, openSheet } = setUp('success');
    fireEvent.change(amountField(), { target: { value: '1000' } });
    await openSheet();
    const names = screen.getAllByRole('listitem').map((item) => item.textContent);
    // A row's text content joins all its text, hence the 'UPI' in front of each name.
    expect(names).toEqual(['UPIBHIM', 'UPIpaytm']);
    fireEvent.click(screen.getByText('BHIM'));
    await act(() => Promise.resolve());
    // The app picked by its label comes back as the original object, and the typed text as a
    // number.
    expect(deps.pay).toHaveBeenCalledWith(apps[1], 1000);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(deps.routes.home).toHaveBeenCalledOnce();
    expect(deps.showSuccess).toHaveBeenCalledWith(
      'Your UPI app reports the payment as successful. The points are credited to your wallet once the operator confirms the payment.',
    );
  });

  // Leaving the sheet open lets the user try again or pick another app; going home is kept for a
  // reported success.
  it.each([
    ['failure', 'Payment Failed'],
    ['submitted', 'Payment Submitted'],
    ['unknown', 'Payment Pending'],
  ] as const)('a %s payment shows %j and leaves the sheet open', async (status, message) => {
    const { deps, closeSheet, openSheet } = setUp(status);
    fireEvent.change(amountField(), { target: { value: '1000' } });
    await openSheet();
    fireEvent.click(screen.getByText('paytm'));
    await act(() => Promise.resolve());
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(deps.routes.home).not.toHaveBeenCalled();
  });
});

describe('AddFundsScreen in Hindi', () => {
  // Returning the promise makes Vitest wait for the language change before the screen renders its
  // texts.
  beforeEach(() => localeStore().set('hi'));
  afterEach(() => localeStore().set('en'));

  // Each row names the dialog that must speak: success has its own, while a payment still pending
  // or submitted goes through the error one.
  it.each<[UpiPayStatus, 'showSuccess' | 'showError', string]>([
    [
      'success',
      'showSuccess',
      'आपके UPI ऐप के अनुसार भुगतान सफल रहा। ऑपरेटर के भुगतान की पुष्टि करते ही पॉइंट्स आपके वॉलेट में जुड़ जाएँगे।',
    ],
    ['failure', 'showError', 'भुगतान विफल रहा'],
    ['submitted', 'showError', 'भुगतान सबमिट हो गया'],
    ['unknown', 'showError', 'भुगतान लंबित है'],
  ])('after a %s payment says so in Hindi', async (status, dialog, message) => {
    const { deps, openSheet } = setUp(status);
    fireEvent.change(amountField(), { target: { value: '1000' } });
    await openSheet();
    expect(deps.sheet).toHaveBeenCalledWith(expect.any(Function), { label: 'इससे भुगतान करें' });
    expect(screen.getByRole('heading', { name: 'इससे भुगतान करें' })).toBeTruthy();
    // The app names come from the installed apps and stay the same in any language, so they are
    // handed over apart from the screen's own texts.
    expect(untranslatedTexts(document.body, ['BHIM', 'paytm'])).toEqual([]);
    fireEvent.click(screen.getByText('BHIM'));
    await act(() => Promise.resolve());
    expect(deps[dialog]).toHaveBeenCalledWith(message);
  });
});
