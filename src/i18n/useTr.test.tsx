/*
 * Checks the text helpers against the real process-wide language holder: `useTr` and `useLocale`
 * redraw their component when the language changes, while `trNow` gives a string that stays as
 * read. Every test starts from English, because the holder outlives each of them.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleStore } from './LocaleStore';
import { localeStore } from './LocaleStore';
import { trNow, useLocale, useTr } from './useTr';

/**
 * Takes no props and is never rerendered by the test, so a changed heading can only come from the
 * subscription inside `useTr`.
 */
function Title() {
  const tr = useTr();
  return <h1>{tr('menu_language')}</h1>;
}

describe('text lookup in the current language', () => {
  beforeEach(async () => {
    await localeStore().ready;
    await localeStore().set('en');
  });

  it('keeps one language holder for the whole process', () => {
    expect(localeStore()).toBe(localeStore());
  });

  it('redraws a screen in the new language at once', async () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Language');
    await act(() => localeStore().set('hi'));
    expect(screen.getByRole('heading').textContent).toBe('भाषा');
  });

  it('reports the current language code', async () => {
    const { result } = renderHook(() => useLocale());
    expect(result.current).toBe('en');
    await act(() => localeStore().set('hi'));
    expect(result.current).toBe('hi');
  });

  it('gives a text read once the language it was read in', async () => {
    const before = trNow('cancel');
    await localeStore().set('hi');
    expect(before).toBe('Cancel');
    expect(trNow('cancel')).toBe('रद्द करें');
  });

  it('stores the choice so the next start speaks it', async () => {
    await localeStore().set('hi');
    // A second instance stands in for the next start. It begins in English, so ending on "hi"
    // shows that it read the stored choice, which the awaited `set` had finished writing.
    const next = new LocaleStore();
    await next.ready;
    expect(next.locale).toBe('hi');
  });
});
