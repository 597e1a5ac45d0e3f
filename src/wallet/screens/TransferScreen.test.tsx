/*
 * Checks the transfer page with a real `PayoutStore` over a fake service, submitting the same form
 * twice. The shared wallet balance is watched to see that only the accepted answer lowers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetSharedValues, walletBalance } from '@/core/state/sharedValues';
import type { SiteValues } from '@/markets';
import { PayoutStore } from '@/wallet/stores/PayoutStore';
import { fakeService } from '@/wallet/testSupport/fakeService';
import { TransferScreen } from './TransferScreen';

/** Any request id of a user action (a UUID). */
const anyRequestId: unknown = expect.stringMatching(/^[0-9a-f-]{36}$/);

/**
 * Only the two transfer limits are filled in, hence the cast; the 250 sent below lies between
 * them.
 */
const site = { minTransfer: '100', maxTransfer: '5000' } as unknown as SiteValues;
const accepted = '{"code":200,"message":"ok","data":{}}';

const amountField = () => screen.getByPlaceholderText<HTMLInputElement>('Enter Amount');
/** Taps submit and lets the request it starts finish. */
const submit = () =>
  act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Submit' }))));

// `walletBalance` is shared state outside the component, so it must not carry over into another
// test.
afterEach(resetSharedValues);

describe('transfer page', () => {
  it('lowers the balance only after an accepted transfer and keeps both fields', async () => {
    walletBalance.value = '1000';
    const { post, dialogs, posts } = fakeService('', accepted);
    render(<TransferScreen store={new PayoutStore(post, dialogs)} site={site} />);
    fireEvent.change(amountField(), { target: { value: '250' } });
    fireEvent.change(screen.getByPlaceholderText('Enter Number'), {
      target: { value: '98765000012345' },
    });
    await submit();
    // The first answer was not an acceptance, so nothing may be deducted yet.
    expect(walletBalance.value).toBe('1000');
    await submit();
    // A long paste keeps its first ten digits.
    expect(posts.at(-1)?.fields).toEqual({
      amount: '250',
      mobile_no: '9876500001',
      client_request_id: anyRequestId,
    });
    // 1000 minus 250, deducted once although submit was tapped twice.
    expect(walletBalance.value).toBe('750');
    expect(screen.getByTestId('transfer-balance').textContent).toBe('₹750');
    expect(amountField().value).toBe('250');
  });
});
