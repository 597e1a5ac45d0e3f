import { describe, expect, it } from 'vitest';
import { readBidhistoryModal } from './Bidhistorydata';
import { answer, bidEntry, walletEntry, winningEntry } from './historyFixtures';
import { readWinningHistoryModel } from './WinningHistoryModel';
import { readWithdrawHistoryModel } from './WithdrawHistoryModel';

describe('bid history answer', () => {
  it.each([
    ['a number', 150, 150],
    ['a text of digits', '150', 150],
    ['none', null, undefined],
  ])('reads "Amount" given as %s', (_name, amount, points) => {
    const read = readBidhistoryModal(answer([bidEntry({ Amount: amount })]));
    expect(read.ok && read.value.data[0]?.Amount).toBe(points);
  });

  it('fails whole when an "Amount" text is no whole number', () => {
    const read = readBidhistoryModal(answer([bidEntry(), bidEntry({ Amount: '12.5' })]));
    expect(read.ok).toBe(false);
    expect(!read.ok && read.message).toMatch(/data\.1\.Amount.*number/);
  });

  it.each([undefined, null])('without "data" (%s) gives an empty list', (data) => {
    const json = answer([]);
    if (data === undefined) delete json.data;
    else json.data = data;
    const read = readBidhistoryModal(json);
    expect(read.ok && read.value.data).toEqual([]);
  });

  it('keeps both winning keys apart and reads dates; a missing date is no date', () => {
    const read = readBidhistoryModal(
      answer([bidEntry({ wining_id: 3, Wining_id: 9, update_at: null })]),
    );
    if (!read.ok) throw new Error(read.message);
    const bid = read.value.data[0]!;
    expect([bid.wining_id, bid.Wining_id]).toEqual([3, 9]);
    expect(bid.create_date).toEqual(new Date(2024, 2, 5, 10, 15));
    expect(bid.update_at).toBeUndefined();
  });
});

describe('winning history answer', () => {
  it('fails whole when "Amount" is a JSON number', () => {
    const read = readWinningHistoryModel(answer([winningEntry({ Amount: 50 })]));
    expect(read.ok).toBe(false);
  });

  it.each([475, 47.5])('reads a "win_amount" of %s', (won) => {
    const read = readWinningHistoryModel(answer([winningEntry({ win_amount: won })]));
    expect(read.ok && read.value.data[0]?.win_amount).toBe(won);
  });
});

describe('wallet history answer', () => {
  it('splits "date" into its day and its date-time', () => {
    const read = readWithdrawHistoryModel(answer([walletEntry()]));
    if (!read.ok) throw new Error(read.message);
    const entry = read.value.data[0]!;
    expect(entry.day).toEqual(new Date(2024, 2, 5));
    expect(entry.dateTime).toEqual(new Date(2024, 2, 5, 14, 20));
  });

  it('reads missing optional texts as ""', () => {
    const entry = walletEntry();
    delete entry.utr_ref;
    delete entry.deposit_method;
    delete entry.mobile_no;
    const read = readWithdrawHistoryModel(answer([entry]));
    if (!read.ok) throw new Error(read.message);
    const { utr_ref, deposit_method, mobile_no } = read.value.data[0]!;
    expect([utr_ref, deposit_method, mobile_no]).toEqual(['', '', '']);
  });

  it.each([
    ['no "payment_id"', { payment_id: undefined }],
    ['"Amount" as text', { Amount: '500' }],
    ['a "date" whose first part is no date', { date: '05/03/2024 14:20' }],
    ['no "Approved_status"', { Approved_status: null }],
  ])('fails whole with %s', (_name, change) => {
    const read = readWithdrawHistoryModel(answer([walletEntry(), walletEntry(change)]));
    expect(read.ok).toBe(false);
  });

  it('needs every envelope key', () => {
    const json = answer([walletEntry()]);
    delete json.message;
    expect(readWithdrawHistoryModel(json).ok).toBe(false);
  });
});
