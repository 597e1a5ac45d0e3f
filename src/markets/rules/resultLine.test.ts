/*
 * Checks how declared pannas become text, from the single ank digit up to the whole line on the
 * market card and on the read-only card. Tables of plain four-field records go straight into the
 * pure functions, so no state passes between cases. The cards differ in whether the last results
 * fill in for today's missing ones, and the final case checks that they agree once both of today's
 * are there.
 */
import { describe, expect, it } from 'vitest';
import { ankOf, lastChar } from './ank';
import { readOnlyCardView } from './readOnlyCardView';
import { closeResultText, openResultText, readOnlyResultLine, resultLine } from './resultLine';

/**
 * Left-out last results become empty strings, which the rules read as not declared.
 */
const results = (open: string, close: string, lastOpen = '', lastClose = '') => ({
  open_result: open,
  close_result: close,
  last_open_result: lastOpen,
  last_close_result: lastClose,
});

describe('ankOf', () => {
  // The ank is the last digit of the digit sum: 7 + 8 + 9 = 24 gives 4. One character that is no
  // digit, even a leading space, turns the whole ank into "*" instead of a partial sum.
  it.each([
    ['123', '6'],
    ['456', '5'],
    ['000', '0'],
    ['999', '7'],
    ['789', '4'],
    ['120', '3'],
    ['5', '5'],
    ['', '*'],
    ['12a', '*'],
    ['-12', '*'],
    [' 123', '*'],
  ])('gives the ank of %j as %j', (panna, ank) => {
    expect(ankOf(panna)).toBe(ank);
  });

  it.each([
    ['123', '3'],
    ['', ''],
  ])('lastChar of %j is %j', (text, last) => {
    expect(lastChar(text)).toBe(last);
  });
});

describe('result lines', () => {
  // Today's close counts only beside today's open: with close 456 alone, the card shows the last
  // pair, 789 and 120, and leaves 456 out. The parts join without a separator, so "123-6" and
  // "*-***" read "123-6*-***".
  it.each([
    ['nothing declared', results('', '', '', ''), '***-*', '*-***', '***-**-***'],
    ['open declared', results('123', '', '789', '120'), '123-6', '*-***', '123-6*-***'],
    ['both declared', results('123', '456', '789', '120'), '123-6', '5-456', '123-65-456'],
    [
      'close without open falls back',
      results('', '456', '789', '120'),
      '789-4',
      '3-120',
      '789-43-120',
    ],
    ['last open only', results('', '', '789', ''), '789-4', '*-***', '789-4*-***'],
    ['last close only', results('', '', '', '120'), '***-*', '3-120', '***-*3-120'],
    ['a result that is no panna', results('1x3', '', '', ''), '1x3-*', '*-***', '1x3-**-***'],
  ])('market card, %s', (_name, market, open, close, line) => {
    expect(openResultText(market)).toBe(open);
    expect(closeResultText(market)).toBe(close);
    expect(resultLine(market)).toBe(line);
  });

  // Here each part stands alone, so a close of 456 shows even without an open.
  it.each([
    ['nothing declared, last results ignored', results('', '', '789', '120'), '***-**-***'],
    ['open declared', results('123', '', '789', '120'), '123-6*-***'],
    ['both declared', results('123', '456'), '123-65-456'],
    ['close only', results('', '456', '789', '120'), '***-*5-456'],
  ])('read-only card, %s', (_name, market, line) => {
    expect(readOnlyResultLine(market)).toBe(line);
  });

  it('reads the same ank on both cards once today is declared', () => {
    const market = results('123', '456', '789', '120');
    expect(readOnlyResultLine(market)).toBe(resultLine(market));
    expect(readOnlyCardView({ ...market, game_id: 3, game_name: 'Kalyan Morning' })).toEqual({
      gameId: 3,
      name: 'Kalyan Morning',
      resultLine: '123-65-456',
    });
  });
});
