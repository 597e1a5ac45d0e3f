/*
 * Draws the table with small and large amounts and checks the grouped digits in the rows and the
 * footer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Bid } from '@/betting/records/Bid';
import { BidListTable } from './BidListTable';

const ignore = () => undefined;

describe('BidListTable', () => {
  // 1500 and 10000 give 11,500, which shows that the amounts, held as strings, are added as
  // numbers and not joined.
  it.each<[string, Bid[], string[], string]>([
    ['small points', [{ digit: '5', amount: '25', time: 'Open' }], ['25'], '25'],
    [
      'points in thousands',
      [
        { digit: '5', amount: '1500', time: 'Open' },
        { digit: '7', amount: '10000', time: 'Close' },
      ],
      ['1,500', '10,000'],
      '11,500',
    ],
  ])('shows %s in grouped digits', (_case, bids, rows, total) => {
    render(
      <BidListTable
        gameType="SINGLE DIGIT"
        bids={bids}
        submitting={false}
        onRemove={ignore}
        onSubmit={ignore}
      />,
    );
    // children[1] is the points cell, so a new cell before it would shift this index.
    const points = screen.getAllByTestId('bid-row').map((row) => row.children[1]?.textContent);
    expect(points).toEqual(rows);
    expect(screen.getByTestId('bid-points').textContent).toBe(total);
  });
});
