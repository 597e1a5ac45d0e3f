import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { walletBalance } from '@/core/state/sharedValues';
import { HomeTopBar } from './HomeTopBar';

afterEach(() => walletBalance.reset());

describe('HomeTopBar', () => {
  it('follows the wallet balance when an accepted bid lowers it, with nothing else redrawing it', () => {
    walletBalance.value = '1000';
    render(<HomeTopBar opacity={1} loaded betting menuOpen={false} onMenu={() => undefined} />);
    expect(screen.getByText('₹1000')).toBeTruthy();
    // What the bet slip does once the service has accepted a list of 120 points.
    act(() => {
      walletBalance.value = '880';
    });
    expect(screen.getByText('₹880')).toBeTruthy();
  });
});
