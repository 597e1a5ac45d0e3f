/*
 * Renders the confirmation with a balance and bids held as strings, then compares the formatted
 * figures and the text of the bid rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Bid } from '@/betting/records/Bid';
import { BidConfirmation } from './BidConfirmation';

const ignore = () => undefined;
const bid = (digit: string, amount: string): Bid => ({ digit, amount, time: 'Open' });

function confirm(balance: string, bids: Bid[]) {
  render(
    <BidConfirmation
      marketName="Kalyan"
      todayText="05 Mar 2026"
      gameType="SINGLE DIGIT"
      bids={bids}
      walletBalance={balance}
      onCancel={ignore}
      onSubmit={ignore}
    />,
  );
  const figure = (id: string) => screen.getByTestId(id).textContent;
  return [figure('confirm-total'), figure('confirm-before'), figure('confirm-after')];
}

describe('BidConfirmation', () => {
  // The 100.1 case expects exactly ₹45.10, where plain floating-point subtraction of 55 gives
  // 45.099999999999994. A balance of 'abc' counts as 0, so the figure after is negative.
  it.each([
    ['4700', [bid('1', '25'), bid('2', '25')], ['₹50', '₹4,700', '₹4,650']],
    ['100.5', [bid('1', '25'), bid('2', '30')], ['₹55', '₹100.50', '₹45.50']],
    ['100.1', [bid('1', '25'), bid('2', '30')], ['₹55', '₹100.10', '₹45.10']],
    ['100000', [bid('1', '1500')], ['₹1,500', '₹1,00,000', '₹98,500']],
    ['abc', [bid('1', '25'), bid('2', '30')], ['₹55', '₹0', '-₹55']],
  ])('a balance of %j less %j reads %j', (balance, bids, figures) => {
    expect(confirm(balance, bids)).toEqual(figures);
  });

  // textContent joins the cells without spaces: '11,500Open' is digit 1, points 1,500 and session
  // Open.
  it('lists the points of each bid in grouped digits', () => {
    confirm('100000', [bid('1', '1500'), bid('2', '25')]);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '11,500Open',
      '225Open',
    ]);
  });
});
