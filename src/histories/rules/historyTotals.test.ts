/*
 * Runs the stat card sums on entries that first pass through the record readers, so the totals see
 * values as the readers deliver them. The wallet cases share one list and differ only in which of
 * its entries a total counts or sums. Bids and winnings use their own small lists, each with a
 * null amount.
 */
import { describe, expect, it } from 'vitest';
import { readBidHistoryAnswer } from '../records/BidHistoryAnswer';
import { readWalletHistoryAnswer } from '../records/WalletHistoryAnswer';
import { readWinningHistoryAnswer } from '../records/WinningHistoryAnswer';
import { answer, bidEntry, walletEntry, winningEntry } from '../testSupport/historyFixtures';
import {
  bidTotals,
  passbookTotals,
  requestTotals,
  transferTotals,
  winningTotals,
} from './historyTotals';

/**
 * Unwraps a reader's result. A refused fixture throws the reader's own message, so the test fails
 * with the cause instead of on a wrong total.
 */
function read<T>(result: { ok: true; value: { data: T[] } } | { ok: false; message: string }): T[] {
  if (!result.ok) throw new Error(result.message);
  return result.value.data;
}

/**
 * By type this gives 500 + 200 = 700 deposited and 300 withdrawn. By approval only status '1'
 * counts, 500 + 40 = 540, while all four entries together make 1,040. Type '3' is in neither
 * passbook figure.
 */
const wallet = read(
  readWalletHistoryAnswer(
    answer([
      walletEntry({ type: '1', Amount: 500, Approved_status: '1' }),
      walletEntry({ type: '1', Amount: 200, Approved_status: '0' }),
      walletEntry({ type: '2', Amount: 300, Approved_status: '3' }),
      walletEntry({ type: '3', Amount: 40, Approved_status: '1' }),
    ]),
  ),
);

describe('stat card totals', () => {
  it('bids: the count and the points, a bid without points counting 0', () => {
    const bids = read(
      readBidHistoryAnswer(answer([bidEntry({ Amount: 50 }), bidEntry({ Amount: null })])),
    );
    expect(bidTotals(bids)).toEqual(['2', '50']);
  });

  it('winnings: the count and the amount won, decimals kept', () => {
    const entries = read(
      readWinningHistoryAnswer(
        answer([winningEntry({ win_amount: 47.5 }), winningEntry({ win_amount: null })]),
      ),
    );
    // The null win still counts as an entry, so the count is 2 while the sum stays 47.5.
    expect(winningTotals(entries)).toEqual(['2', '₹47.50']);
  });

  it.each([
    ['passbook: deposits and withdrawals by type', passbookTotals, ['₹700', '₹300']],
    ['requests: all counted, only approved summed', requestTotals, ['4', '₹540']],
    ['transfers: all counted and summed', transferTotals, ['4', '₹1,040']],
  ])('%s', (_name, totals, expected) => {
    expect(totals(wallet)).toEqual(expected);
  });

  it('large sums read in Indian digit grouping', () => {
    const large = read(
      readWalletHistoryAnswer(
        answer([
          walletEntry({ type: '1', Amount: 150000, Approved_status: '1' }),
          walletEntry({ type: '2', Amount: 2550, Approved_status: '1' }),
        ]),
      ),
    );
    // The request total is 150000 + 2550 = 152550; Indian grouping sets off the last three digits,
    // then pairs.
    expect([passbookTotals(large), requestTotals(large)]).toEqual([
      ['₹1,50,000', '₹2,550'],
      ['2', '₹1,52,550'],
    ]);
  });

  it('an empty list gives zeros', () => {
    expect([bidTotals([]), passbookTotals([]), requestTotals([])]).toEqual([
      ['0', '0'],
      ['₹0', '₹0'],
      ['0', '₹0'],
    ]);
  });
});
