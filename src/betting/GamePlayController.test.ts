/*
 * Tests the bid container from picks to submission, with a fake `post` and a real shared wallet
 * value. `setup` makes an empty container and `withJodis` one holding two bids worth 22 points
 * together, from which the submission tests start. The scripted answer then decides whether the
 * list empties, the wallet falls and the screens close.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_INTERNET } from '@/core/http';
import { SharedValue } from '@/core/state/SharedValue';
import { RequestStatus } from '@/core/state/RequestStatus';
import { lookup } from '@/i18n';
import { english, marketLimits } from './bettingFixtures';
import { GamePlayController, type AddRequest } from './GamePlayController';
import { API_SIDE_ERROR } from '@/core/http';
import { BIDS_ACCEPTED_TEXT } from './submitBidList';

/**
 * Months count from 0, so this is 5 March at 15:00 local time, ahead of the 17:45 cutoff in
 * `request`.
 */
const now = new Date(2026, 2, 5, 15, 0);

/**
 * A string answers each post alike; a function lets a test hold the answer back or change it from
 * call to call.
 */
function setup(balance = '1000', answer: string | (() => Promise<string>) = '') {
  const wallet = new SharedValue(balance);
  const deps = {
    post: vi.fn(typeof answer === 'string' ? () => Promise.resolve(answer) : answer),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    tr: (key: Parameters<typeof lookup>[0]) => lookup(key, 'en'),
    wallet,
    closeScreens: vi.fn(),
  };
  return { controller: new GamePlayController(deps), deps, wallet };
}

/**
 * Carries no picks, points or list, since the container adds its own. `changes` is spread last and
 * so wins over the defaults.
 */
const request = (changes: Partial<AddRequest> = {}): AddRequest => ({
  kind: 1,
  gameType: 'JODI',
  session: 'Open',
  now,
  closeCutoff: new Date(2026, 2, 5, 17, 45),
  user: { min_bid_amount: 0, max_bid_amount: 0 },
  market: marketLimits(),
  site: { minBid: '', maxBid: '' },
  ...changes,
});

/** A controller holding the two jodi bids 11 and 22 at 10 points. */
function withJodis(balance?: string, answer?: string | (() => Promise<string>)) {
  const made = setup(balance, answer);
  made.controller.tempdigitvales = ['11', '22'];
  made.controller.pointsField = '11';
  const added = made.controller.add(request());
  // Stops here if the setup itself was refused, instead of failing later in a submission test for
  // an unrelated reason.
  expect(added.ok).toBe(true);
  return made;
}

/**
 * JSON.stringify drops an undefined `message`, so that case produces an answer without the key.
 */
const accepted = (message: unknown) => JSON.stringify({ status: 'success', code: 200, message });

describe('GamePlayController.add', () => {
  it('turns the picks into bids and clears picks and points', () => {
    const { controller } = withJodis();
    // The request says Open, yet the jodi bids are stored for Close.
    expect(controller.bids).toEqual([
      { digit: '11', amount: '11', time: 'Close' },
      { digit: '22', amount: '11', time: 'Close' },
    ]);
    expect(controller.digitList).toEqual(['11', '22']);
    expect(controller.timeList).toEqual(['Close', 'Close']);
    expect([controller.tempdigitvales, controller.pointsField]).toEqual([[], '']);
    expect(controller.status).toBe(RequestStatus.succeeded);
  });

  it('keeps picks, points and list when a list-wide check refuses', () => {
    // Two digits at 10 points cost 20, more than the 15 in the wallet, although either alone would
    // fit.
    const { controller } = setup('15');
    controller.tempdigitvales = ['3', '7'];
    controller.pointsField = '10';
    const outcome = controller.add(request({ gameType: 'SINGLE DIGIT' }));
    // An accepted outcome makes the left side `false`, so the comparison fails instead of reading
    // a message that is not there.
    expect(outcome.ok === false && english(outcome.message)).toBe(
      'Your Wallet Amount Is Low\nAdd Amount in Wallet',
    );
    expect(controller.bids).toEqual([]);
    // A refused `add` returns before it changes any state, so the user can correct the entry
    // without picking again.
    expect([controller.tempdigitvales, controller.pointsField]).toEqual([['3', '7'], '10']);
  });

  it('shows a duplicate under the inputs and adds the rest', () => {
    const { controller } = setup();
    controller.tempdigitvales = ['5'];
    controller.pointsField = '25';
    controller.add(request({ gameType: 'SINGLE DIGIT' }));
    // The first ADD emptied picks and points, so both are set again to repeat the bid.
    controller.tempdigitvales = ['5'];
    controller.pointsField = '25';
    controller.add(request({ gameType: 'SINGLE DIGIT' }));
    expect(controller.bids).toHaveLength(1);
    // The inline message decides the status before the list length does, so it is failed although
    // the list holds a bid.
    expect(controller.status).toBe(RequestStatus.failed);
    expect(english(controller.validationMessage)).toBe('You Already Add The Digit');
    // A duplicate is a number together with its session: 5 is taken for Open and still free for
    // Close.
    expect(controller.checkdoubledata('5', 'Open')).toBe(true);
    expect(controller.checkdoubledata('5', 'Close')).toBe(false);
  });

  it('removes one bid by its place', () => {
    const { controller } = withJodis();
    controller.removebid(0);
    expect(controller.digitList).toEqual(['22']);
    // One bid is left, so place 5 is out of range and is ignored without an error.
    controller.removebid(5);
    expect(controller.digitList).toEqual(['22']);
  });
});

describe('GamePlayController.doSubmit', () => {
  it('posts the list to the endpoint of the kind with the exact data text', async () => {
    const { controller, deps } = withJodis('100', accepted('Bid Placed Successfully'));
    await controller.doSubmit('JODI', 1, 12);
    // `data` is one text with ", " between the bids, a space JSON.stringify would not write, and
    // the numeric game id 12 goes out as text.
    expect(deps.post).toHaveBeenCalledWith('dashboard/Addbidhistory', {
      data: '[{"digit":"11","amount":"11","time":"Close"}, {"digit":"22","amount":"11","time":"Close"}]',
      gameid: '12',
      gametype: 'JODI',
    });
  });

  // The answers differ only in `message`: a text is shown as it stands, while a missing one and
  // the number 7 give way to the fixed text.
  it.each<[string, unknown, string]>([
    ['its text', 'Bid Placed Successfully', 'Bid Placed Successfully'],
    ['no text', undefined, BIDS_ACCEPTED_TEXT],
    ['a number', 7, BIDS_ACCEPTED_TEXT],
  ])('takes code 200 with %s as accepted', async (_case, message, shown) => {
    const { controller, deps, wallet } = withJodis('100.5', accepted(message));
    await expect(controller.doSubmit('JODI', 1, 12)).resolves.toBe(true);
    expect(controller.bids).toEqual([]);
    // 100.5 less 2 × 11 is 78.5, so the fraction of the balance survives.
    expect(wallet.value).toBe('78.5');
    expect(controller.status).toBe(RequestStatus.succeeded);
    expect(deps.closeScreens).toHaveBeenCalledTimes(1);
    expect(deps.showSuccess).toHaveBeenCalledWith(shown);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it('closes no screens when the bet screen was left while the list was on its way', async () => {
    let answer: (text: string) => void = () => undefined;
    // `answer` becomes the real resolver only when `post` runs; called earlier it would do nothing
    // and `sent` would stay pending.
    const pending = () => new Promise<string>((resolve) => (answer = resolve));
    const { controller, deps, wallet } = withJodis('100', pending);
    const sent = controller.doSubmit('JODI', 1, 12);
    // Disposing does not cancel the request; the container reads its disposed state after the
    // answer and skips only the closing of screens.
    controller.dispose();
    answer(accepted('Bid Placed Successfully'));
    await sent;
    expect(deps.closeScreens).not.toHaveBeenCalled();
    // The wallet is shared beyond the bet screen, so the accepted 22 points still come off: 100 −
    // 22 = 78.
    expect(wallet.value).toBe('78');
    expect(deps.showSuccess).toHaveBeenCalledWith('Bid Placed Successfully');
  });

  it('clears the list on a refusal and shows its message', async () => {
    const refusal = JSON.stringify({ status: 'error', code: 400, message: 'Time Out !! closed' });
    const { controller, deps, wallet } = withJodis('100', refusal);
    // True although the service refused: the result only tells whether `message` holds a failure
    // text, and a refusal goes to the dialog without setting it.
    await expect(controller.doSubmit('JODI', 1, 12)).resolves.toBe(true);
    expect(controller.bids).toEqual([]);
    expect(wallet.value).toBe('100');
    expect(deps.showError).toHaveBeenCalledWith('Time Out !! closed');
    expect(deps.closeScreens).not.toHaveBeenCalled();
  });

  // The columns are the case, what `post` resolves with, a part of the text shown and the status
  // left behind. Failures arrive here as resolved texts, not as rejections.
  it.each<[string, string, string, RequestStatus]>([
    ['no connection', NO_INTERNET, 'No Internet !!', RequestStatus.failed],
    ['a status other than 200', '', API_SIDE_ERROR, RequestStatus.failed],
    [
      'a transport failure text',
      'TimeoutError: signal timed out',
      'Unexpected',
      RequestStatus.refused,
    ],
  ])('keeps the list after %s', async (_case, answer, shown, status) => {
    const { controller, deps, wallet } = withJodis('100', answer);
    await expect(controller.doSubmit('JODI', 1, 12)).resolves.toBe(false);
    // The bids must survive a failure so that the user can send them again without entering them
    // anew.
    expect(controller.digitList).toEqual(['11', '22']);
    expect(wallet.value).toBe('100');
    expect(controller.status).toBe(status);
    expect(deps.showError).toHaveBeenCalledWith(expect.stringContaining(shown));
    expect(controller.message).toContain(shown);
  });

  it('sends nothing when the balance is below the total', async () => {
    const { controller, deps, wallet } = withJodis('100');
    // ADD passed with 100 in the wallet; the balance falls afterwards, so 22 against 20 is caught
    // only because submission checks again.
    wallet.value = '20';
    await controller.doSubmit('JODI', 1, 12);
    expect(deps.post).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith('Your Wallet Amount Is Low\nAdd Amount in Wallet');
    expect(controller.bids).toHaveLength(2);
  });

  it('takes no second submission while one is on its way', async () => {
    let answer: (text: string) => void = () => undefined;
    const pending = () => new Promise<string>((resolve) => (answer = resolve));
    const { controller, deps } = withJodis('100', pending);
    const first = controller.doSubmit('JODI', 1, 12);
    // Set before the first await, so a second tap in the same tick is turned away already.
    expect(controller.submitting).toBe(true);
    await expect(controller.doSubmit('JODI', 1, 12)).resolves.toBe(false);
    answer(accepted('ok'));
    await first;
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(controller.submitting).toBe(false);
  });

  it('after a failed submission a successful one shows only its success', async () => {
    // Taken in order, one per post: the first fails and leaves the list in place, the second
    // accepts that same list.
    const answers = ['', accepted('Done')];
    const { controller, deps } = withJodis('100', () => Promise.resolve(answers.shift() ?? ''));
    await controller.doSubmit('JODI', 1, 12);
    // Forgets the first attempt's dialog so the check below speaks for the second attempt alone.
    deps.showError.mockClear();
    await expect(controller.doSubmit('JODI', 1, 12)).resolves.toBe(true);
    // `doSubmit` empties the text at its start; a leftover would also turn its result to false.
    expect(controller.message).toBe('');
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.showSuccess).toHaveBeenCalledWith('Done');
  });

  it.each([
    [2, 'dashboard/AddStarlinebidhistory'],
    [3, 'dashboard/Addgalidesdisswarbidhistory'],
  ] as const)('sends a kind %i list to %s', async (kind, path) => {
    const { controller, deps } = withJodis('100', accepted('ok'));
    await controller.doSubmit('JODI', kind, 4);
    expect(deps.post).toHaveBeenCalledWith(path, expect.objectContaining({ gameid: '4' }));
  });
});
