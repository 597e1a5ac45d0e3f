/*
 * Checks that the bid list and the confirmation both name a bid's session in Hindi, using the same
 * bids and the same expected rows.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '@/i18n';
import type { Bid } from '@/betting/records/Bid';
import { BidConfirmation } from './BidConfirmation';
import { BidListTable } from './BidListTable';

/**
 * One bid for each session; the stored values stay in English and are translated when drawn.
 */
const bids: Bid[] = [
  { digit: '5', amount: '25', time: 'Open' },
  { digit: '7', amount: '30', time: 'Close' },
];
const ignore = () => undefined;

afterEach(() => localeStore().set('en'));

describe('the session of a listed bid', () => {
  // Each case holds a function, so rendering waits until the locale is set.
  it.each([
    [
      'the bid list',
      () =>
        render(
          <BidListTable
            gameType="SINGLE DIGIT"
            bids={bids}
            submitting={false}
            onRemove={ignore}
            onSubmit={ignore}
          />,
        ),
    ],
    [
      'the confirmation',
      () =>
        render(
          <BidConfirmation
            marketName="Kalyan"
            todayText="05/03/2026"
            gameType="SINGLE DIGIT"
            bids={bids}
            walletBalance="100"
            onCancel={ignore}
            onSubmit={ignore}
          />,
        ),
    ],
  ])('is named in Hindi in %s', async (_case, draw) => {
    await localeStore().set('hi');
    draw();
    // '525ओपन' is digit 5, points 25 and the session; the remove button adds no text, as its label
    // is an attribute.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '525ओपन',
      '730क्लोज़',
    ]);
  });
});
