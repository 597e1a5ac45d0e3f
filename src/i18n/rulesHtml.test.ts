/*
 * Checks which rules text is shown for each mix of language and service texts. The table calls
 * `rulesHtml` directly with the language as an argument; the second group goes through the
 * process-wide `localeStore()`, comparing the hook that follows a language change with the
 * function that reads once.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from './LocaleStore';
import { rulesHtml, rulesHtmlContext, useRulesHtml } from './rulesHtml';
import { Translations } from './Translations';

/**
 * Taken from the table so that rewording the rules breaks no test. The entries must not be empty,
 * or `rulesHtml` would go on to the English text.
 */
const builtInWithdraw = Translations.withdraw_rules_html.hi;
const builtInDeposit = Translations.deposit_rules_html.hi;

describe('rulesHtml', () => {
  it.each([
    // Hindi: the service's Hindi text wins whenever it holds more than blanks.
    ['hi', '<p>Rules</p>', '<p>नियम</p>', 'deposit_rules_html', '<p>नियम</p>'],
    ['hi', undefined, ' <p>नियम</p> ', 'withdraw_rules_html', ' <p>नियम</p> '],
    // Hindi without usable Hindi from the service: the built-in list, never the English text.
    ['hi', '<p>Rules</p>', '', 'withdraw_rules_html', builtInWithdraw],
    ['hi', '<p>Rules</p>', ' \n\t ', 'withdraw_rules_html', builtInWithdraw],
    ['hi', undefined, undefined, 'withdraw_rules_html', builtInWithdraw],
    ['hi', null, null, 'deposit_rules_html', builtInDeposit],
    // English: the service's English text as sent, or nothing.
    ['en', '<p>Rules</p>', '<p>नियम</p>', 'withdraw_rules_html', '<p>Rules</p>'],
    ['en', undefined, '<p>नियम</p>', 'withdraw_rules_html', ''],
    ['en', null, undefined, 'deposit_rules_html', ''],
    ['en', '', '', 'deposit_rules_html', ''],
  ] as const)('in %s with English %j and Hindi %j (%s)', (language, en, hi, key, expected) => {
    // Blanks are trimmed only for the check: " <p>नियम</p> " comes back with its outer spaces,
    // while " \n\t " counts as missing.
    expect(rulesHtml(language, en, hi, key)).toBe(expected);
  });
});

describe('rulesHtml in the current language', () => {
  // The holder is shared, so Hindi set by one test would leak into the next. Waiting for `ready`
  // first lets the initial restore finish before English is set.
  beforeEach(async () => {
    await localeStore().ready;
    await localeStore().set('en');
  });

  it('redraws the watching component when the language changes', async () => {
    // No key is given, so the hook's default, the withdraw rules, supplies the Hindi list expected
    // below.
    const { result } = renderHook(() => useRulesHtml('<p>Rules</p>', ''));
    expect(result.current).toBe('<p>Rules</p>');
    await act(() => localeStore().set('hi'));
    expect(result.current).toBe(builtInWithdraw);
  });

  it('reads once without watching', async () => {
    const shown = rulesHtmlContext('<p>Rules</p>', undefined, 'deposit_rules_html');
    await localeStore().set('hi');
    // The earlier result is a plain string, so the switch cannot alter it; only a new call picks
    // up Hindi.
    expect(shown).toBe('<p>Rules</p>');
    expect(rulesHtmlContext('<p>Rules</p>', undefined, 'deposit_rules_html')).toBe(builtInDeposit);
  });
});
