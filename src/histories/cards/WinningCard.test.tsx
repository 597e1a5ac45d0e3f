/*
 * Renders the card from an entry that went through the real reader and card rules, to check the
 * settlement line as a whole.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookup, type Language, type TranslationKey } from '@/i18n';
import { readWinningHistoryAnswer } from '../records/WinningHistoryAnswer';
import { answer, winningEntry } from '../testSupport/historyFixtures';
import { winningCard } from './betCardRules';
import { WinningCard } from './WinningCard';

describe('WinningCard', () => {
  // The stored 10:00 is moved forward by 330 minutes, which gives 03:30 pm in both languages.
  it.each<[Language, string]>([
    ['en', 'Transaction: 05 Mar 2024, 03:30 pm'],
    ['hi', 'लेन-देन: 05 मार्च 2024, 03:30 pm'],
  ])('labels the settlement time in the chosen language (%s)', (language, line) => {
    const read = readWinningHistoryAnswer(
      answer([winningEntry({ win_create_at: '2024-03-05 10:00:00' })]),
    );
    if (!read.ok) throw new Error(read.message);
    const tr = (key: TranslationKey) => lookup(key, language);
    // The language is needed twice: `winningCard` uses it for the month name and `tr` for the
    // label.
    render(<WinningCard view={winningCard(read.value.data[0]!, language)} tr={tr} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
