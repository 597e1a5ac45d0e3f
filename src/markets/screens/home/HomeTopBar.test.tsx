/*
 * Checks the balance text in the top bar, driving it only through the shared wallet value and
 * never through props.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { walletBalance } from '@/core/state/sharedValues';
import { HomeTopBar } from './HomeTopBar';

// The balance lives at module level, so without a reset it would carry over into the next test.
afterEach(() => walletBalance.reset());

describe('HomeTopBar', () => {
  it('follows the wallet balance when an accepted bid lowers it, with nothing else redrawing it', () => {
    walletBalance.value = '1000';
    render(<HomeTopBar opacity={1} loaded betting menuOpen={false} onMenu={() => undefined} />);
    expect(screen.getByText('₹1,000')).toBeTruthy();
    // What the bet slip does once the service has accepted a list of 120 points.
    act(() => {
      walletBalance.value = '880';
    });
    expect(screen.getByText('₹880')).toBeTruthy();
  });

  // Decimals show only when they are not zero, and then as two digits; grouping takes the last
  // three digits, then pairs.
  it.each([
    ['4540', '₹4,540'],
    ['100000', '₹1,00,000'],
    ['150.5', '₹150.50'],
    ['4700.00', '₹4,700'],
    ['0', '₹0'],
  ])('shows a balance of %j as %j', (balance, shown) => {
    walletBalance.value = balance;
    render(<HomeTopBar opacity={1} loaded betting menuOpen={false} onMenu={() => undefined} />);
    expect(screen.getByTestId('home-balance').textContent).toBe(shown);
  });
});
