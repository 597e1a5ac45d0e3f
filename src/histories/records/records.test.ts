/*
 * Checks how the bid, winning and wallet history answers are read from JSON and written back. Each
 * test takes a fixture entry, overrides or deletes the fields it is about, wraps it with answer()
 * and passes it to a reader. The reader tests look at the ok flag before the record, and the
 * writer tests first read a fixture so that the writer gets a real record.
 */
import { describe, expect, it } from 'vitest';
import { answer, bidEntry, walletEntry, winningEntry } from '../testSupport/historyFixtures';
import { readBidHistoryAnswer, writeBidHistoryAnswer } from './BidHistoryAnswer';
import { readWalletHistoryAnswer, writeWalletHistoryAnswer } from './WalletHistoryAnswer';
import { readWinningHistoryAnswer, writeWinningHistoryAnswer } from './WinningHistoryAnswer';

describe('bid history answer', () => {
  it.each([
    ['a number', 150, 150],
    ['a text of digits', '150', 150],
    ['none', null, undefined],
  ])('reads "Amount" given as %s', (_name, amount, points) => {
    const read = readBidHistoryAnswer(answer([bidEntry({ Amount: amount })]));
    // A failed reading makes this expression false, not undefined, so the case expecting undefined
    // cannot pass by failing to read.
    expect(read.ok && read.value.data[0]?.Amount).toBe(points);
  });

  it('fails whole when an "Amount" text is no whole number', () => {
    // The bad entry comes second, after a good one, so the message must carry index 1, and the
    // good entry must not rescue the answer.
    const read = readBidHistoryAnswer(answer([bidEntry(), bidEntry({ Amount: '12.5' })]));
    expect(read.ok).toBe(false);
    expect(!read.ok && read.message).toMatch(/data\.1\.Amount.*number/);
  });

  it.each([undefined, null])('without "data" (%s) gives an empty list', (data) => {
    const json = answer([]);
    // The key is removed rather than set to undefined, because parsed JSON can lack a key but
    // cannot hold undefined.
    if (data === undefined) delete json.data;
    else json.data = data;
    const read = readBidHistoryAnswer(json);
    expect(read.ok && read.value.data).toEqual([]);
  });

  it('keeps both winning keys apart and reads dates; a missing date is no date', () => {
    const read = readBidHistoryAnswer(
      answer([bidEntry({ wining_id: 3, Wining_id: 9, update_at: null })]),
    );
    if (!read.ok) throw new Error(read.message);
    const bid = read.value.data[0]!;
    // The two keys differ only in the case of one letter; the values 3 and 9 would expose a
    // mix-up.
    expect([bid.wining_id, bid.Wining_id]).toEqual([3, 9]);
    // Date months count from zero, so this is 5 March 2024, 10:15 local time.
    expect(bid.create_date).toEqual(new Date(2024, 2, 5, 10, 15));
    // Null must stay undefined here; only unreadable text falls back to the current time.
    expect(bid.update_at).toBeUndefined();
  });
});

describe('winning history answer', () => {
  it('fails whole when "Amount" is a JSON number', () => {
    // Unlike a bid's "Amount", which reads as 150 from either 150 or "150", this one is taken as
    // text only.
    const read = readWinningHistoryAnswer(answer([winningEntry({ Amount: 50 })]));
    expect(read.ok).toBe(false);
  });

  it.each([475, 47.5])('reads a "win_amount" of %s', (won) => {
    const read = readWinningHistoryAnswer(answer([winningEntry({ win_amount: won })]));
    expect(read.ok && read.value.data[0]?.win_amount).toBe(won);
  });
});

describe('wallet history answer', () => {
  it('splits "date" into its day and its date-time', () => {
    const read = readWalletHistoryAnswer(answer([walletEntry()]));
    if (!read.ok) throw new Error(read.message);
    const entry = read.value.data[0]!;
    // The day is cut off before the first blank and so stands at local midnight, without the
    // 14:20.
    expect(entry.day).toEqual(new Date(2024, 2, 5));
    expect(entry.dateTime).toEqual(new Date(2024, 2, 5, 14, 20));
  });

  it('reads missing optional texts as ""', () => {
    const entry = walletEntry();
    delete entry.utr_ref;
    delete entry.deposit_method;
    delete entry.mobile_no;
    const read = readWalletHistoryAnswer(answer([entry]));
    if (!read.ok) throw new Error(read.message);
    const { utr_ref: utr, deposit_method: method, mobile_no: mobile } = read.value.data[0]!;
    expect([utr, method, mobile]).toEqual(['', '', '']);
  });

  // The third case is cut to "05/03/2024", which does not match the year-first pattern. The second
  // shows that wallet amounts, unlike bid stakes, are not converted from text.
  it.each([
    ['no "payment_id"', { payment_id: undefined }],
    ['"Amount" as text', { Amount: '500' }],
    ['a "date" whose first part is no date', { date: '05/03/2024 14:20' }],
    ['no "Approved_status"', { Approved_status: null }],
  ])('fails whole with %s', (_name, change) => {
    const read = readWalletHistoryAnswer(answer([walletEntry(), walletEntry(change)]));
    expect(read.ok).toBe(false);
  });

  it('needs every envelope key', () => {
    const json = answer([walletEntry()]);
    delete json.message;
    expect(readWalletHistoryAnswer(json).ok).toBe(false);
  });
});

/**
 * Unwraps a reading or throws its message, so a fixture that does not read stops the test with the
 * reason.
 */
function ok<T>(read: { ok: true; value: T } | { ok: false; message: string }): T {
  if (!read.ok) throw new Error(read.message);
  return read.value;
}

describe('history record writers', () => {
  it('a bid answer written back reads the same again', () => {
    const first = ok(readBidHistoryAnswer(answer([bidEntry({ Amount: '150', Wining_id: 4 })])));
    const again = ok(readBidHistoryAnswer(writeBidHistoryAnswer(first)));
    // Records are compared, not JSON: the text "150" is already the number 150 after the first
    // reading and is written as a number.
    expect(again).toEqual(first);
    expect(writeBidHistoryAnswer(first).data).toEqual([
      expect.objectContaining({
        Amount: 150,
        create_date: new Date(2024, 2, 5, 10, 15).toISOString(),
      }),
    ]);
  });

  it('a winning entry writes its settlement time under "create_at"', () => {
    const written = writeWinningHistoryAnswer(
      ok(readWinningHistoryAnswer(answer([winningEntry()]))),
    );
    const [entry] = written.data as Record<string, unknown>[];
    // The writer moves the time to another key, so the old key must be gone and not merely copied.
    expect(entry).not.toHaveProperty('win_create_at');
    expect(entry?.create_at).toBe(new Date(2024, 2, 5, 10, 0).toISOString());
  });

  it('a wallet entry writes its day and its date-time apart and leaves out the mobile number', () => {
    const written = writeWalletHistoryAnswer(
      ok(readWalletHistoryAnswer(answer([walletEntry({ mobile_no: '9876500001' })]))),
    );
    const [entry] = written.data as Record<string, unknown>[];
    expect(entry).toMatchObject({
      date: new Date(2024, 2, 5).toISOString(),
      datetime: new Date(2024, 2, 5, 14, 20).toISOString(),
      payment_id: 31,
    });
    // Needs its own check, since toMatchObject ignores extra keys.
    expect(entry).not.toHaveProperty('mobile_no');
  });
});
