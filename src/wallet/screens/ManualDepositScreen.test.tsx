/*
 * Checks the manual deposit page together with a real `DepositStore`, whose posting, routes and
 * dialogs are replaced. `setUp` fixes the registered amount at 2000 and the request id at 57, and
 * takes the service's answer as its argument. Shared operator values are filled before each test
 * and reset after it, since the screen reads them once when it opens. The cases follow the UTR
 * from typing to report, then the UPI copy, the QR carousel and the Hindi texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeStore } from '@/i18n';
import { operatorQrCodes, operatorUpiIds, type PaymentTarget } from '@/markets';
import { stubLayoutWatchers } from '@/test/layoutWatchers';
import { untranslatedTexts } from '@/test/untranslatedTexts';
import { DepositStore, type DepositDeps } from '@/wallet/stores/DepositStore';
import { fakeService, serviceAnswer } from '@/wallet/testSupport/fakeService';
import { ManualDepositScreen, type ManualDepositDeps } from './ManualDepositScreen';
import { qrImageUrl } from '@/wallet/components/UpiQrCarousel';

/**
 * Sets each field to undefined first, so a test names only the fields it cares about and `fields`
 * overrides the rest.
 */
const entry = (fields: Partial<PaymentTarget>): PaymentTarget => ({
  id: undefined,
  qr_code_img: undefined,
  status: undefined,
  created_at: undefined,
  updated_at: undefined,
  upi_id: undefined,
  ...fields,
});

beforeEach(() => {
  // The carousel asks for media queries; jsdom has none.
  stubLayoutWatchers();
  // These values must be in place before `render`: the screen copies them into its state on the
  // first render and does not follow later changes.
  operatorQrCodes.value = [
    entry({ id: 1, qr_code_img: 'uploads/qr/one.png' }),
    entry({ id: 2, qr_code_img: 'uploads/qr/two.png' }),
  ];
  operatorUpiIds.value = [entry({ id: 3, upi_id: 'operator@upi' })];
});
// The operator values and the stubbed globals outlive a render, so without these resets one test's
// setup would reach the next.
afterEach(() => {
  cleanup();
  operatorQrCodes.reset();
  operatorUpiIds.reset();
  vi.unstubAllGlobals();
});

/**
 * Errors can surface in two places: the screen's own checks call `deps.showError`, while the
 * store's messages go through `service.dialogs` and end up in `shown`. `post` is wrapped in a
 * mock, so its calls are recorded and the fake service still answers.
 */
function setUp(answer = serviceAnswer(200, 'ok')) {
  const service = fakeService(answer);
  const storeDeps: DepositDeps = {
    post: vi.fn(service.post),
    routes: { manualDeposit: vi.fn(), home: vi.fn() },
    showBusy: vi.fn(),
    hideBusy: vi.fn(),
  };
  const deps: ManualDepositDeps = {
    copy: vi.fn(() => Promise.resolve(true)),
    showMessageBar: vi.fn(),
    showError: vi.fn(),
  };
  const store = new DepositStore(storeDeps, service.dialogs);
  render(<ManualDepositScreen store={store} amount="2000" depositId="57" deps={deps} />);
  return { storeDeps, deps, shown: service.shown };
}

/**
 * Finds an input by its label text, which is the same hint the field shows as its placeholder.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

describe('ManualDepositScreen', () => {
  it('shows the registered amount and does not let it change', () => {
    setUp();
    expect(field('Enter Here')).toHaveProperty('value', '2000');
    expect(field('Enter Here')).toHaveProperty('readOnly', true);
  });

  // Neither value leaves a digit in the field, so `submit` stops at its UTR check before the store
  // is called. The error is the translated 'Enter UTR' with ' !!' added by the screen.
  it.each(['', '   '])('refuses the UTR %j without sending', (utr) => {
    const { storeDeps, deps } = setUp();
    fireEvent.change(field('Enter UTR'), { target: { value: utr } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(deps.showError).toHaveBeenCalledWith('Enter UTR !!');
    expect(storeDeps.post).not.toHaveBeenCalled();
  });

  it('reports the UTR with the registered amount and request id', async () => {
    const { storeDeps } = setUp();
    // The input filter drops the space and the letter, leaving 12 of the 14 characters, well under
    // the field's limit of 30.
    fireEvent.change(field('Enter UTR'), { target: { value: '4123 4567x8901' } });
    expect(field('Enter UTR')).toHaveProperty('value', '412345678901');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The click handler does not wait for `submit`, so this lets the pending promises settle
    // before the mocks are read.
    await act(() => Promise.resolve());
    expect(storeDeps.post).toHaveBeenCalledWith('dashboard/Addamount', {
      payment_id: '57',
      Amount: '2000',
      payment_app: 'upi',
      utr: '412345678901',
      deposit_method: 'manual UPI',
    });
    // Going home is the sign of an accepted report.
    expect(storeDeps.routes.home).toHaveBeenCalledOnce();
  });

  // The typed UTR has to survive a refusal so that the user can correct it without entering it all
  // again.
  it('keeps the UTR when the service refuses it', async () => {
    const { shown } = setUp(serviceAnswer(400, 'This UTR has already been reported'));
    fireEvent.change(field('Enter UTR'), { target: { value: '412345678901' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(() => Promise.resolve());
    expect(shown).toEqual(['error: This UTR has already been reported']);
    expect(field('Enter UTR')).toHaveProperty('value', '412345678901');
  });

  it('copies exactly the UPI id and says so', async () => {
    // The button's name joins the copy label and the id, but only the bare id may reach the
    // clipboard. The message depends on `copy` resolving to true, as the mock does.
    const { deps } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Copy operator@upi' }));
    await act(() => Promise.resolve());
    expect(deps.copy).toHaveBeenCalledWith('operator@upi');
    expect(deps.showMessageBar).toHaveBeenCalledWith('UPI Copied');
  });

  it('draws one QR page and one dot per code, the first one current', () => {
    setUp();
    const images = screen.getAllByRole('img', { name: /^QR / });
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      qrImageUrl({ qr_code_img: 'uploads/qr/one.png' }),
      qrImageUrl({ qr_code_img: 'uploads/qr/two.png' }),
    ]);
    // The dots are plain children without a role, so they are counted through their container and
    // told apart by `data-current`.
    const dots = screen.getByTestId('qr-dots').children;
    expect([...dots].map((dot) => dot.getAttribute('data-current'))).toEqual(['true', 'false']);
  });

  it('shows the error box for a QR picture that cannot be loaded', () => {
    setUp();
    // The failure is simulated with an error event on the first picture; no image is fetched.
    fireEvent.error(screen.getAllByRole('img', { name: /^QR / })[0]!);
    expect(screen.getByRole('img', { name: 'QR not loaded' })).toBeTruthy();
  });

  it('says everything in Hindi, a QR that cannot be loaded too', async () => {
    // The language must change before `setUp` renders. It is shared by the whole file, so
    // `finally` puts English back even when an assertion fails; otherwise later lookups by English
    // names would fail too.
    await localeStore().set('hi');
    try {
      setUp();
      fireEvent.error(screen.getAllByRole('img', { name: /^QR / })[0]!);
      expect(screen.getByRole('img', { name: 'QR लोड नहीं हुआ' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'कॉपी करें operator@upi' })).toBeTruthy();
      expect(screen.getByTestId('qr-carousel').getAttribute('aria-roledescription')).toBe('कैरसेल');
      // The UPI id is listed as an exception because it is data and reads the same in both
      // languages.
      expect(untranslatedTexts(document.body, ['operator@upi'])).toEqual([]);
    } finally {
      await localeStore().set('en');
    }
  });
});
