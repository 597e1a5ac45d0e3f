/*
 * Checks how readGameRatesAnswer finds its required id and what makes it refuse. ratesAnswer
 * supplies the answer, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ratesAnswer } from '../testSupport/ratesAnswer';
import { readGameRatesAnswer } from './GameRatesAnswer';

describe('readGameRatesAnswer', () => {
  it.each([
    ['Starline_gamerate_id', 2],
    ['Galidisswar_gamerate_id', 3],
  ])('takes the id from %s when gamerate_id is absent', (key, id) => {
    // An undefined gamerate_id counts as absent, so the search goes on: with
    // Galidisswar_gamerate_id 3, the record's gamerate_id becomes 3.
    const answer = ratesAnswer({ gamerate_id: undefined, [key]: id });
    const read = readGameRatesAnswer(answer);
    expect(read.ok && read.value.data.gamerate_id).toBe(id);
  });

  it.each([
    ['no id at all', { gamerate_id: undefined }],
    ['an id given as text', { gamerate_id: '1' }],
    ['a rate text that is a number', { Single_Digit_Value_1: 95 }],
  ])('refuses %s', (_name, data) => {
    expect(readGameRatesAnswer(ratesAnswer(data)).ok).toBe(false);
  });

  it('refuses an envelope whose code is text', () => {
    // The spread comes first so that the text code replaces any code from ratesAnswer.
    expect(readGameRatesAnswer({ ...ratesAnswer(), code: '200' }).ok).toBe(false);
  });
});
