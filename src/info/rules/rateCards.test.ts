/*
 * Checks the two pure functions that turn a rates record into what a rate card shows. Fixture
 * answers go through the real record reader first, so the card cases see rates in the form the app
 * gets them, while the text-splitting cases work on bare strings.
 */
import { describe, expect, it } from 'vitest';
import { readGameRatesAnswer } from '../records/GameRatesAnswer';
import { rateCards, rateParts } from './rateCards';
import { ratesAnswer } from '../testSupport/ratesAnswer';

/**
 * Overrides in data replace single fixture fields. A fixture the reader refuses throws here, so a
 * broken setup is not mistaken for a wrong card.
 */
function rates(data: Record<string, unknown> = {}) {
  const read = readGameRatesAnswer(ratesAnswer(data));
  if (!read.ok) throw new Error(read.message);
  return read.value.data;
}

describe('rateParts', () => {
  // Only exactly two non-empty parts make a bid and a win: "10--95" splits into "10", "" and "95",
  // and the empty one is dropped. "10-95-2" leaves three parts and "-95" one, so both stay whole.
  it.each([
    ['10-95', { kind: 'bidWin', bid: '10', win: '95' }],
    ['10 - 95', { kind: 'bidWin', bid: '10', win: '95' }],
    ['10--95', { kind: 'bidWin', bid: '10', win: '95' }],
    [' 95 ', { kind: 'win', win: '95' }],
    ['10-95-2', { kind: 'win', win: '10-95-2' }],
    ['-95', { kind: 'win', win: '-95' }],
  ])('%j reads as %j', (text, parts) => {
    expect(rateParts(text)).toEqual(parts);
  });
});

describe('rateCards', () => {
  it('gives the normal cards in order, never the sangam rates', () => {
    expect(rateCards(rates(), 1)).toEqual([
      { label: 'single_digit', rate: '10-95' },
      { label: 'jodi_digit', rate: '10-950' },
      { label: 'single_pana', rate: '10-1500' },
      { label: 'double_pana', rate: '10-3000' },
      { label: 'triple_pana', rate: '10-7000' },
    ]);
  });

  it('leaves Jodi out of a Starline card even when its value is present', () => {
    expect(rateCards(rates(), 2).map((card) => card.label)).toEqual([
      'single_digit',
      'single_pana',
      'double_pana',
      'triple_pana',
    ]);
  });

  it('drops a card whose first rate text is empty, whatever the second says', () => {
    // rateCards filters on the empty string alone, so the null case also relies on the reader
    // turning null into ''.
    const cards = rateCards(rates({ Single_Pana_Value_1: '', Double_Pana_Value_1: null }), 1);
    expect(cards.map((card) => card.label)).toEqual(['single_digit', 'jodi_digit', 'triple_pana']);
  });

  it('gives no cards without a rates record', () => {
    expect(rateCards(undefined, 1)).toEqual([]);
  });
});
