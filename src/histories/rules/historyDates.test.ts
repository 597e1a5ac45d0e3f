/*
 * Follows a filter date through its forms: the picked day becomes "d/m/yyyy" text, and that text
 * is parsed back to a day, turned round for the service or formatted for the sheet. The last group
 * checks how two such texts become a range, including the order of the days and missing ends.
 */
import { describe, expect, it } from 'vitest';
import { checkedRange, dayOfText, pickedDateText, shownFilterDate, wireDate } from './historyDates';

describe('wireDate', () => {
  it.each([
    ['5/3/2024', '2024-3-5'],
    ['31/12/2023', '2023-12-31'],
    ['1/1/2024', '2024-1-1'],
    ['29/2/2024', '2024-2-29'],
    ['', ''],
  ])('%s is sent as %s', (text, wire) => {
    expect(wireDate(text)).toBe(wire);
  });
});

describe('pickedDateText', () => {
  it.each([
    [new Date(2024, 2, 5), '5/3/2024'],
    [new Date(2023, 11, 31, 23, 59), '31/12/2023'],
    [new Date(2024, 0, 1, 0, 0), '1/1/2024'],
  ])('%s reads %s, without leading zeros', (day, text) => {
    expect(pickedDateText(day)).toBe(text);
    // The text carries no time, so reading it back gives local midnight: 23:59 on 31/12/2023
    // returns as 00:00 of that day.
    expect(dayOfText(text)?.getTime()).toBe(
      new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
    );
  });

  it('a day that does not exist is no day', () => {
    // Date rolls 31 February 2024 over to 2 March, so the day no longer matches the 31 in the
    // text.
    expect(dayOfText('31/2/2024')).toBeUndefined();
    expect(dayOfText('')).toBeUndefined();
  });
});

describe('shownFilterDate', () => {
  it.each([
    ['5/3/2024', 'en', '05 Mar 2024'],
    ['5/3/2024', 'hi', '05 मार्च 2024'],
    ['31/12/2023', 'en', '31 Dec 2023'],
    ['1/5/2024', 'hi', '01 मई 2024'],
    ['31/2/2024', 'en', '31/2/2024'],
    ['', 'hi', ''],
  ] as const)('%s in %s reads %s', (text, language, shown) => {
    expect(shownFilterDate(text, language)).toBe(shown);
  });
});

// The ranges must be compared as days: as plain text "2/1/2024" sorts before "30/12/2023", and
// "31/1/2024" after "1/2/2024", both the wrong way round.
describe('checkedRange', () => {
  it.each([
    ['both days', '1/3/2024', '5/3/2024', { ok: true, from: '1/3/2024', to: '5/3/2024' }],
    ['one day', '5/3/2024', '5/3/2024', { ok: true, from: '5/3/2024', to: '5/3/2024' }],
    ['from after to', '2/1/2024', '30/12/2023', { ok: true, from: '30/12/2023', to: '2/1/2024' }],
    [
      'across a month end',
      '31/1/2024',
      '1/2/2024',
      { ok: true, from: '31/1/2024', to: '1/2/2024' },
    ],
    ['no from day', '', '5/3/2024', { ok: false }],
    ['no to day', '5/3/2024', '', { ok: false }],
    ['no days', '', '', { ok: false }],
  ])('%s', (_name, from, to, expected) => {
    expect(checkedRange(from, to)).toEqual(expected);
  });
});
