/*
 * Checks the writers that turn bid, winning and withdraw history records back into JSON. Each test
 * reads a fixture answer first and hands the resulting record to the writer. The bid answer must
 * survive a second reading, while the other two are checked for keys that change on the way out.
 */
import { describe, expect, it } from 'vitest';
import { readBidhistoryModal } from './Bidhistorydata';
import { answer, bidEntry, walletEntry, winningEntry } from './historyFixtures';
import { readWinningHistoryModel } from './WinningHistoryModel';
import { readWithdrawHistoryModel } from './WithdrawHistoryModel';
import {
  writeBidhistoryModal,
  writeWinningHistoryModel,
  writeWithdrawHistoryModel,
} from './writeHistoryRecords';

/**
 * Throws the reader's own message on failure, and narrows the type so that callers get the bare
 * record.
 */
function ok<T>(read: { ok: true; value: T } | { ok: false; message: string }): T {
  if (!read.ok) throw new Error(read.message);
  return read.value;
}

describe('history record writers', () => {
  it('a bid answer written back reads the same again', () => {
    const first = ok(readBidhistoryModal(answer([bidEntry({ Amount: '150', Wining_id: 4 })])));
    const again = ok(readBidhistoryModal(writeBidhistoryModal(first)));
    // Holds although "Amount" went in as text, because both sides are compared after reading, as
    // the number 150.
    expect(again).toEqual(first);
    expect(writeBidhistoryModal(first).data).toEqual([
      expect.objectContaining({
        Amount: 150,
        create_date: new Date(2024, 2, 5, 10, 15).toISOString(),
      }),
    ]);
  });

  it('a winning entry writes its settlement time under "create_at"', () => {
    const written = writeWinningHistoryModel(ok(readWinningHistoryModel(answer([winningEntry()]))));
    const [entry] = written.data as Record<string, unknown>[];
    expect(entry).not.toHaveProperty('win_create_at');
    expect(entry?.create_at).toBe(new Date(2024, 2, 5, 10, 0).toISOString());
  });

  it('a wallet entry writes its day and its date-time apart and leaves out the mobile number', () => {
    const written = writeWithdrawHistoryModel(
      ok(readWithdrawHistoryModel(answer([walletEntry({ mobile_no: '9876500001' })]))),
    );
    const [entry] = written.data as Record<string, unknown>[];
    expect(entry).toMatchObject({
      date: new Date(2024, 2, 5).toISOString(),
      datetime: new Date(2024, 2, 5, 14, 20).toISOString(),
      payment_id: 31,
    });
    // Only a separate check can show the key is absent, as toMatchObject lets unlisted keys pass.
    expect(entry).not.toHaveProperty('mobile_no');
  });
});
