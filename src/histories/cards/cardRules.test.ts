/*
 * Checks the rules that turn history entries into what the cards show: status texts and colours,
 * optional rows, placeholders, money and time. Entries are built by changing fields of a fixture
 * and passing the answer through the real reader, so reader and rules are tested together. No
 * component is drawn; the tests compare plain view objects.
 */
import { describe, expect, it } from 'vitest';
import { lookup } from '@/i18n';
import type { Language, TranslationKey } from '@/i18n';
import { readBidHistoryAnswer } from '../records/BidHistoryAnswer';
import { readWalletHistoryAnswer, type WalletEntry } from '../records/WalletHistoryAnswer';
import { readWinningHistoryAnswer } from '../records/WinningHistoryAnswer';
import { answer, bidEntry, walletEntry, winningEntry } from '../testSupport/historyFixtures';
import { bidCard, winningCard } from './betCardRules';
import { cardColors } from './cardColors';
import { depositCard, passbookCard, transferCard, withdrawCard } from './walletCardRules';

/**
 * English for the tests that do not compare languages.
 */
const tr = (key: TranslationKey) => lookup(key, 'en');

/**
 * Builds an answer with one entry and returns that entry as the reader gives it. If the reader
 * rejects the change, its message is thrown, so the test fails with the cause and not with an
 * undefined entry.
 */
function wallet(change: Record<string, unknown>): WalletEntry {
  const read = readWalletHistoryAnswer(answer([walletEntry(change)]));
  if (!read.ok) throw new Error(read.message);
  return read.value.data[0]!;
}

const statusOf = (view: { status: string; statusColor: string }) => [view.status, view.statusColor];

describe('status by approval on every wallet card', () => {
  // The first cell is the approval code, the other four are the texts expected from the cards in
  // the order of the title. An empty code counts as pending, just like "0".
  it.each([
    ['1', 'Success', 'Success', 'Success', 'Success'],
    ['3', 'Failed', 'Failed', 'Failed', 'Failed'],
    ['4', 'Reversed', 'Reversed', 'Reversed', 'Reversed'],
    ['0', 'Pending', 'Pending', 'Pending', 'Pending'],
    ['', 'Pending', 'Pending', 'Pending', 'Pending'],
  ])('"%s": passbook %s, deposit %s, withdraw %s, transfer %s', (approved, ...texts) => {
    const entry = wallet({ Approved_status: approved });
    expect([
      passbookCard(entry, tr, 'en').status,
      depositCard(entry, 'en').status,
      withdrawCard(entry, 'en').status,
      transferCard(entry, tr, 'en').status,
    ]).toEqual(texts);
  });

  // Pending and reversed are both unlike success, so the colour is checked separately from the
  // text.
  it('a reversed deposit or transfer is red, not the orange of a pending one', () => {
    const entry = wallet({ Approved_status: '4' });
    expect(depositCard(entry, 'en').statusColor).toBe(cardColors.materialRed);
    expect(transferCard(entry, tr, 'en')).toMatchObject({
      icon: 'reversed',
      statusColor: cardColors.materialRed,
    });
  });
});

describe('passbook card', () => {
  // Rows are compared as a whole list, so their order matters as well as their content.
  it('an administrator withdrawal: its remark, via Admin, pending mode in orange', () => {
    const view = passbookCard(
      wallet({ type: '2', insert_type: '2', admin_remark: 'ok', Approved_status: '0' }),
      tr,
      'en',
    );
    expect(view.rows).toEqual([
      { label: 'Remark:', value: 'ok' },
      { label: 'Via', value: 'Admin' },
      { label: 'Mode', value: 'Withdraw (Pending)' },
    ]);
    expect(statusOf(view)).toEqual(['Pending', cardColors.materialOrange]);
  });

  // Each case names the changed fields, the title and the full list of rows. Amount and time come
  // from the unchanged fixture and are therefore the same in all three.
  it.each([
    [
      'a deposit',
      { type: '1', utr_ref: '4455', deposit_method: 'PhonePe' },
      'Deposit',
      [
        { label: 'UTR:', value: '4455' },
        { label: 'Via', value: 'PhonePe' },
      ],
    ],
    [
      'a transfer',
      { type: '3', mobile_no: '9876500001', Remark_2: 'Sent' },
      'Transfer',
      [
        { label: 'Remark:', value: 'Sent' },
        { label: 'Transfer to', value: '9876500001' },
      ],
    ],
    [
      'a bank withdrawal',
      { type: '2', Withdraw_type: '4', Approved_status: '1' },
      'Withdraw',
      [
        { label: 'Via', value: 'Bank' },
        { label: 'Mode', value: 'Withdraw (Accepted)' },
      ],
    ],
  ])('%s', (_name, change, title, rows) => {
    const view = passbookCard(wallet(change), tr, 'en');
    expect([view.title, view.rows, view.amount, view.time]).toEqual([
      title,
      rows,
      '₹500',
      '05 Mar 2024, 02:20 pm',
    ]);
  });
});

describe('amount and time on every wallet card', () => {
  // Built while the tests are being collected, so an entry that does not read would stop the whole
  // file and not just one test.
  const large = wallet({ Amount: 150000 });
  // The amount is grouped the Indian way, 150000 as 1,50,000, in both languages. Only the month
  // name changes with the language.
  it.each<[Language, string]>([
    ['en', '05 Mar 2024, 02:20 pm'],
    ['hi', '05 मार्च 2024, 02:20 pm'],
  ])('in %s: one money format and the date %j', (language, time) => {
    const trIn = (key: TranslationKey) => lookup(key, language);
    const shown = [
      passbookCard(large, trIn, language),
      depositCard(large, language),
      withdrawCard(large, language),
      transferCard(large, trIn, language),
    ].map((view) => [view.amount, view.time]);
    // The four cards must give the same pair, so a card with a format of its own fails here.
    expect(shown).toEqual(Array(4).fill(['₹1,50,000', time]));
  });
});

describe('deposit, withdraw and transfer cards', () => {
  // "N/A" stands for no remark on this card, so the remark row is left out rather than shown with
  // that text.
  it('a deposit shows its second remark only when there is one', () => {
    expect(depositCard(wallet({ Remark_2: 'N/A' }), 'en').rows).toEqual([
      { label: 'Via', value: 'UPI' },
    ]);
    expect(depositCard(wallet({ Remark_2: 'late' }), 'en').rows[0]).toEqual({
      label: 'Remark:',
      value: 'late',
    });
  });

  // The blanks around N/A do not save the remark on the transfer card. The passbook and withdraw
  // cards show the same text unchanged, blanks included, so the rule must not be moved into the
  // reader.
  it('a second remark of N/A in blanks hides the transfer remark, not the passbook one', () => {
    const entry = wallet({ Remark_2: ' N/A ', type: '3' });
    expect(transferCard(entry, tr, 'en').remark).toBeUndefined();
    expect(passbookCard(entry, tr, 'en').rows[0]).toEqual({ label: 'Remark:', value: ' N/A ' });
    expect(withdrawCard(entry, 'en').rows[0]).toEqual({ label: 'Remark:', value: ' N/A ' });
  });

  // Code "3" reads "rejected" in the mode row, while the status of the same card reads "Failed".
  it('a UPI withdrawal says so, with its mode', () => {
    expect(
      withdrawCard(wallet({ type: '2', Withdraw_type: '1', Approved_status: '3' }), 'en').rows,
    ).toEqual([
      { label: 'Via', value: 'UPI' },
      { label: 'Mode', value: 'Withdraw (rejected)' },
    ]);
  });
});

describe('bid card', () => {
  // Does for bids what `wallet` does for wallet entries, and goes on to build the English card.
  function bid(change: Record<string, unknown>) {
    const read = readBidHistoryAnswer(answer([bidEntry(change)]));
    if (!read.ok) throw new Error(read.message);
    return bidCard(read.value.data[0]!, tr, 'en');
  }

  // The first case has a null `Wining_id` and a remark of Loss. `bidCard` tests for undefined, so
  // the reader has to turn null into undefined; otherwise this bid would show as lost.
  it.each([
    [
      'unsettled, whatever the remark',
      { Wining_id: null, remark: 'Loss' },
      'Best of luck ⏳',
      cardColors.amber,
    ],
    ['lost', { Wining_id: 4, remark: 'Loss' }, '😔 Better luck next time', cardColors.red],
    ['won', { Wining_id: 4, remark: 'Win' }, '🎉 You Won!', cardColors.green],
  ])('%s', (_name, change, status, color) => {
    expect(statusOf(bid(change))).toEqual([status, color]);
  });

  // The translator and the language are separate arguments and both are Hindi here: one gives the
  // label, the other the month name.
  it('groups the points and dates the bid in the shown language', () => {
    const read = readBidHistoryAnswer(answer([bidEntry({ Amount: 1500 })]));
    if (!read.ok) throw new Error(read.message);
    const view = bidCard(read.value.data[0]!, (key) => lookup(key, 'hi'), 'hi');
    expect([view.points, view.transaction]).toEqual(['1,500', 'लेन-देन: 05 मार्च 2024, 10:15 am']);
  });

  // A missing amount becomes "0", not the dash used for a missing game type or digit.
  it('fills the title and puts placeholders where values are missing', () => {
    expect(bid({ game_type_name: null, Digit: null, Amount: null })).toMatchObject({
      title: 'KALYAN (Open)',
      gameType: '-',
      digit: '-',
      points: '0',
      transaction: 'Transaction: 05 Mar 2024, 10:15 am',
    });
  });
});

// The helper below follows the same pattern as `bid`, but `winningCard` needs no translator.
describe('winning card', () => {
  function winning(change: Record<string, unknown>) {
    const read = readWinningHistoryAnswer(answer([winningEntry(change)]));
    if (!read.ok) throw new Error(read.message);
    return winningCard(read.value.data[0]!, 'en');
  }

  // 10:00 plus 330 minutes is 15:30, shown as 03:30 pm.
  it('shows the settlement time in Indian time', () => {
    expect(winning({ win_create_at: '2024-03-05 10:00:00' }).settledAt).toBe(
      '05 Mar 2024, 03:30 pm',
    );
  });

  // `Amount` is given as text here, while the bid tests use a number; both end up grouped. Null
  // gives zero for the points and for the amount won.
  it('shows the amount won in the money format and the points grouped', () => {
    expect(winning({ win_amount: 9500, Amount: '1000' })).toMatchObject({
      winAmount: '₹9,500',
      points: '1,000',
    });
    expect(winning({ win_amount: null, Amount: null })).toMatchObject({
      winAmount: '₹0',
      points: '0',
    });
  });

  // The label is the remark followed by "Amount", and the remark Loss is what turns the colour
  // red.
  it.each([
    ['Win', 'Win Amount', cardColors.materialGreen],
    ['Loss', 'Loss Amount', cardColors.materialRed],
  ])('a %s entry', (remark, label, color) => {
    expect(winning({ remark })).toMatchObject({ resultLabel: label, resultColor: color });
  });
});
