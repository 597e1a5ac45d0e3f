/*
 * Checks that the back arrow's accessible name follows the chosen language.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '@/i18n';
import { InfoBar } from './InfoBar';

afterEach(async () => {
  // The locale store is shared by the tests, so a Hindi case must not leak into the next one.
  await act(() => localeStore().set('en'));
});

describe('InfoBar', () => {
  it.each([
    ['en', 'Back'],
    ['hi', 'वापस'],
  ] as const)('names the back arrow in the chosen language (%s)', async (language, name) => {
    await act(() => localeStore().set(language));
    render(<InfoBar title="Game Rates" />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
