/*
 * Tests the two time rules of a bet screen: the session it starts on, and whether a list may still
 * be sent at Submit. Three instants a minute apart supply the cases before, at and after a cutoff.
 * The rules receive now as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { english } from '@/betting/testSupport/bettingFixtures';
import { MarketKind, type Session } from './gameTypes';
import { initialSession, submitTimeRefusal } from './sessionRules';

const now = new Date(2026, 2, 5, 12, 0);
const ahead = new Date(2026, 2, 5, 12, 1);
const past = new Date(2026, 2, 5, 11, 59);

describe('initialSession', () => {
  // A cutoff equal to now still starts on Open, because the comparison includes equality. An open
  // result forces Close even with the cutoff ahead, but one made of blanks is trimmed away first.
  it.each<[string, Date, string, Session]>([
    ['cutoff ahead, no open result', ahead, '', 'Open'],
    ['cutoff exactly now', now, '', 'Open'],
    ['cutoff passed', past, '', 'Close'],
    ['open result declared', ahead, '123', 'Close'],
    ['blank open result counts as none', ahead, '  ', 'Open'],
  ])('%s', (_, cutoff, openResult, expected) => {
    expect(initialSession(cutoff, openResult, now)).toBe(expected);
  });
});

describe('submitTimeRefusal', () => {
  // The two dates are the open or bidding cutoff, then the close cutoff. Close rows on a normal
  // market keep the first one in the past to show that it has no say there. Only a strictly
  // earlier cutoff refuses, so a list sent exactly at the close cutoff passes.
  it.each<[string, MarketKind, Session, Date, Date | undefined, string | undefined]>([
    ['open session before the cutoff', MarketKind.Normal, 'Open', ahead, ahead, undefined],
    ['open session after the cutoff', MarketKind.Normal, 'Open', past, ahead, 'Time Out !!'],
    ['close session before the close cutoff', MarketKind.Normal, 'Close', past, ahead, undefined],
    ['close session after the close cutoff', MarketKind.Normal, 'Close', past, past, 'Time Out !!'],
    ['close session exactly at the close cutoff', MarketKind.Normal, 'Close', past, now, undefined],
    [
      'close session without a market record',
      MarketKind.Normal,
      'Close',
      past,
      undefined,
      undefined,
    ],
    [
      'Starline after its bidding cutoff',
      MarketKind.Starline,
      'Open',
      past,
      undefined,
      'Time Out !!',
    ],
    [
      'Starline before its bidding cutoff',
      MarketKind.Starline,
      'Open',
      ahead,
      undefined,
      undefined,
    ],
    [
      'Starline close session: no close cutoff check',
      MarketKind.Starline,
      'Close',
      past,
      past,
      undefined,
    ],
  ])('%s', (_, kind, session, cutoff, closeCutoff, expected) => {
    // Rows expecting undefined rely on english handing an absent message through unchanged.
    expect(english(submitTimeRefusal({ kind, session, cutoff, closeCutoff, now }))).toBe(expected);
  });
});
