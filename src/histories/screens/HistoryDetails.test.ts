/*
 * Builds the rows of each details sheet from entries passed through the record readers, and looks
 * up single values by their label. The cases cover date language, digit grouping and what stands
 * in for missing values. No sheet is rendered: the row builders are plain functions.
 */
import { describe, expect, it } from 'vitest';
import { type Language, lookup, type TranslationKey } from '@/i18n';
import { readBidHistoryAnswer } from '../records/BidHistoryAnswer';
import { readWalletHistoryAnswer } from '../records/WalletHistoryAnswer';
import { readWinningHistoryAnswer } from '../records/WinningHistoryAnswer';
import { answer, bidEntry, walletEntry, winningEntry } from '../testSupport/historyFixtures';
import { bidDetails, walletDetails, winningDetails } from './HistoryDetails';

/**
 * The list must hold at least one entry, as the first is taken without a check. A refused answer
 * throws the reader's message.
 */
function first<T>(read: { ok: true; value: { data: T[] } } | { ok: false; message: string }): T {
  if (!read.ok) throw new Error(read.message);
  return read.value.data[0]!;
}

/**
 * Uses the app's own translations, so a row can be found by the label a user would see in that
 * language.
 */
const trIn = (language: Language) => (key: TranslationKey) => lookup(key, language);
/**
 * A missing row gives undefined, which fails the comparison just as a wrong value does.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('the details sheet', () => {
  it.each<[Language, string]>([
    ['en', '05 Mar 2024, 10:15 am'],
    ['hi', '05 मार्च 2024, 10:15 am'],
  ])('in %s dates a bid as %j and groups its points', (language, date) => {
    // The same function builds the rows and names the labels to look for, so the lookup works in
    // both languages.
    const tr = trIn(language);
    const rows = bidDetails(
      first(readBidHistoryAnswer(answer([bidEntry({ Amount: 2500 })]))),
      tr,
      language,
      '',
    );
    expect([valueOf(rows, tr('points')), valueOf(rows, tr('date'))]).toEqual(['2,500', date]);
  });

  it('shows a bid without a date or points with placeholders', () => {
    const tr = trIn('en');
    const bid = first(
      readBidHistoryAnswer(answer([bidEntry({ Amount: null, create_date: null })])),
    );
    // Missing points read as 0, a missing date as a dash.
    const rows = bidDetails(bid, tr, 'en', '');
    expect([valueOf(rows, 'Points'), valueOf(rows, 'Date')]).toEqual(['0', '-']);
  });

  it.each([
    [{ win_amount: 12500, Amount: '1250' }, '1,250', '₹12,500'],
    [{ win_amount: null, Amount: null }, '-', '₹0'],
  ])('a settled bid %j shows points %j and a win of %j', (change, points, won) => {
    const tr = trIn('en');
    const entry = first(readWinningHistoryAnswer(answer([winningEntry(change)])));
    // Points arrive here as text: '1250' is grouped to 1,250. With both values null, the points
    // become a dash but the win becomes ₹0.
    const rows = winningDetails(entry, tr, '');
    expect([valueOf(rows, 'Points'), valueOf(rows, 'Win Amount')]).toEqual([points, won]);
  });

  it('a wallet entry shows its amount in the money format', () => {
    const tr = trIn('en');
    const entry = first(readWalletHistoryAnswer(answer([walletEntry({ Amount: 150000 })])));
    // Time, status and card rows are supplied by the caller, so empty ones do here; only the
    // amount is formatted from the entry.
    const rows = walletDetails(entry, tr, { time: '', status: '', rows: [] });
    expect(valueOf(rows, 'Amount')).toBe('₹1,50,000');
  });
});
