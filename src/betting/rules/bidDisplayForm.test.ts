/*
 * Holds the display rule against bare strings first, then against a bid that addBids builds. The
 * second part matters because the split relies on the panna standing first in the stored digit.
 */
import { describe, expect, it } from 'vitest';
import { addBids } from './addBids';
import { marketLimits } from '@/betting/testSupport/bettingFixtures';
import { bidDisplayForm } from './bidDisplayForm';
import { MarketKind, type GameType, type Session } from './gameTypes';

describe('bidDisplayForm', () => {
  // A half sangam is cut after its third character only when it is longer than three, so '1234'
  // gives '123-4' while '123' stays whole. A full sangam is cut into runs of three; the empty text
  // has no run and comes back as it is.
  it.each<[GameType, string, string]>([
    ['SINGLE DIGIT', '5', '5'],
    ['JODI', '47', '47'],
    ['SINGLE_PATTI', '128', '128'],
    ['DOUBLE_PATTI', '100', '100'],
    ['TRIPLE_PATTI', '000', '000'],
    ['HALF_SANGAM', '1234', '123-4'],
    ['HALF_SANGAM', '0009', '000-9'],
    ['HALF_SANGAM', '123', '123'],
    ['HALF_SANGAM', '1', '1'],
    ['HALF_SANGAM', '', ''],
    ['FULL_SANGAM', '128345', '128-345'],
    ['FULL_SANGAM', '000999', '000-999'],
    ['FULL_SANGAM', '', ''],
    ['LEFT_DIGIT', '5', '5'],
    ['RIGHT_DIGIT', '0', '0'],
    ['JODI_DIGIT', '47', '47'],
  ])('%s %j shows as %j', (type, digit, shown) => {
    expect(bidDisplayForm(type, digit)).toBe(shown);
  });

  it.each<[Session, string]>([
    ['Open', '123-4'],
    ['Close', '123-4'],
  ])('a half sangam built in the %s session shows in the order it was built', (session, shown) => {
    // The values pass the ADD checks in both sessions: 9:00 is before the 17:45 cutoff, 25 is a
    // multiple of 5, and one pick at 25 fits the balance of 100.
    const result = addBids({
      kind: MarketKind.Normal,
      gameType: 'HALF_SANGAM',
      session,
      now: new Date(2026, 2, 5, 9, 0),
      closeCutoff: new Date(2026, 2, 5, 17, 45),
      points: '25',
      firstPick: ['123'],
      secondPick: ['4'],
      walletBalance: '100',
      bids: [],
      user: { min_bid_amount: 0, max_bid_amount: 0 },
      market: marketLimits(),
      site: { minBid: '', maxBid: '' },
    });
    if (!result.ok) throw new Error('refused');
    // The number sent keeps the panna first; only its display is split.
    expect(result.bids[0]).toEqual({ digit: '1234', amount: '25', time: session });
    expect(bidDisplayForm('HALF_SANGAM', result.bids[0]!.digit)).toBe(shown);
  });
});
