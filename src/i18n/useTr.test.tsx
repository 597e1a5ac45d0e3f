import { act, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleController } from './LocaleController';
import { localeProvider } from './localeProvider';
import { trContext, useLocale, useTr } from './useTr';

function Title() {
  const tr = useTr();
  return <h1>{tr('menu_language')}</h1>;
}

describe('text lookup in the current language', () => {
  beforeEach(async () => {
    await localeProvider().ready;
    await localeProvider().set('en');
  });

  it('keeps one language holder for the whole process', () => {
    expect(localeProvider()).toBe(localeProvider());
  });

  it('redraws a screen in the new language at once', async () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Language');
    await act(() => localeProvider().set('hi'));
    expect(screen.getByRole('heading').textContent).toBe('भाषा');
  });

  it('reports the current language code', async () => {
    const { result } = renderHook(() => useLocale());
    expect(result.current).toBe('en');
    await act(() => localeProvider().set('hi'));
    expect(result.current).toBe('hi');
  });

  it('gives a text read once the language it was read in', async () => {
    const before = trContext('cancel');
    await localeProvider().set('hi');
    expect(before).toBe('Cancel');
    expect(trContext('cancel')).toBe('रद्द करें');
  });

  it('stores the choice so the next start speaks it', async () => {
    await localeProvider().set('hi');
    const next = new LocaleController();
    await next.ready;
    expect(next.locale).toBe('hi');
  });
});
