/*
 * Drives a real bet slip store with a fake post, fake dialogs and an in-memory balance, from picks
 * to bids to the service's answer. Most submission cases start from the same two-bid list and
 * differ in the answer text alone. They check what that answer does to the list, the balance, the
 * status, the dialogs and the open screens. The list empties once the service accepted or refused
 * it, and stays when no usable answer came.
 */
import { describe, expect, it, vi } from 'vitest';
import { API_SIDE_ERROR, NO_INTERNET } from '@/core/http';
import { SharedValue } from '@/core/state/SharedValue';
import { RequestStatus } from '@/core/state/RequestStatus';
import { NOT_AN_OBJECT } from '@/core/state/RequestStore';
import { lookup } from '@/i18n';
import { english, marketLimits } from '@/betting/testSupport/bettingFixtures';
import { BetSlipStore, BIDS_ACCEPTED_TEXT, type AddRequest } from './BetSlipStore';

/** Any request id of a user action (a UUID). */
const anyRequestId: unknown = expect.stringMatching(/^[0-9a-f-]{36}$/);

const now = new Date(2026, 2, 5, 15, 0);

/**
 * A text `answer` is what every post resolves to. A function replaces the post itself, for tests
 * that hold the answer back or change it from call to call.
 */
function setup(balance = '1000', answer: string | (() => Promise<string>) = '') {
  const wallet = new SharedValue(balance);
  const deps = {
    post: vi.fn(typeof answer === 'string' ? () => Promise.resolve(answer) : answer),
    tr: (key: Parameters<typeof lookup>[0]) => lookup(key, 'en'),
    wallet,
    closeScreens: vi.fn(),
  };
  const dialogs = { showError: vi.fn(), showSuccess: vi.fn() };
  return { store: new BetSlipStore(deps, dialogs), deps, dialogs, wallet };
}

/**
 * `changes` is spread last, so a test names just the fields it cares about.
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

/** A bet slip holding the two jodi bids 11 and 22 at 10 points. */
function withJodis(balance?: string, answer?: string | (() => Promise<string>)) {
  // An omitted balance or answer arrives as undefined and so takes the default of `setup`. The two
  // bids cost 2 x 11 = 22, the total behind the balances expected further down.
  const made = setup(balance, answer);
  made.store.setFirstPick(['11', '22']);
  made.store.setPoints('11');
  const added = made.store.addPicks(request());
  // Fails here when the bids were not added, rather than later in a submission test with an empty
  // list.
  expect(added.ok).toBe(true);
  return made;
}

/**
 * `JSON.stringify` leaves out a field that is undefined, so `accepted(undefined)` is an answer
 * without any "message".
 */
const accepted = (message: unknown) => JSON.stringify({ status: 'success', code: 200, message });

describe('BetSlipStore.addPicks', () => {
  it('turns the picks into bids and clears picks and points', () => {
    const { store } = withJodis();
    // The request says Open, yet JODI bids are expected under Close.
    expect(store.bids).toEqual([
      { digit: '11', amount: '11', time: 'Close' },
      { digit: '22', amount: '11', time: 'Close' },
    ]);
    expect(store.bidNumbers).toEqual(['11', '22']);
    expect(store.bidSessions).toEqual(['Close', 'Close']);
    expect([store.firstPick, store.points]).toEqual([[], '']);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  // Two picks at 10 points cost 20 against a balance of 15. `addPicks` returns before it assigns
  // anything, so the user can correct the points without picking again.
  it('keeps picks, points and list when a list-wide check refuses', () => {
    const { store } = setup('15');
    store.setFirstPick(['3', '7']);
    store.setPoints('10');
    const outcome = store.addPicks(request({ gameType: 'SINGLE DIGIT' }));
    // The `ok === false` test narrows the outcome so that `message` can be read. An outcome that
    // was ok makes the whole expression false, which fails the comparison.
    expect(outcome.ok === false && english(outcome.message)).toBe(
      'Your Wallet Amount Is Low\nAdd Amount in Wallet',
    );
    expect(store.bids).toEqual([]);
    expect([store.firstPick, store.points]).toEqual([['3', '7'], '10']);
  });

  // The second ADD is still ok as an outcome: its refusal goes to `validationMessage` and sets
  // `failed`, while the list keeps its single bid. A duplicate is the same number in the same
  // session, so 5 stays free for Close.
  it('shows a duplicate under the inputs and adds the rest', () => {
    const { store } = setup();
    store.setFirstPick(['5']);
    store.setPoints('25');
    store.addPicks(request({ gameType: 'SINGLE DIGIT' }));
    store.setFirstPick(['5']);
    store.setPoints('25');
    store.addPicks(request({ gameType: 'SINGLE DIGIT' }));
    expect(store.bids).toHaveLength(1);
    expect(store.status).toBe(RequestStatus.failed);
    expect(english(store.validationMessage)).toBe('You Already Add The Digit');
    expect(store.isDuplicateBid('5', 'Open')).toBe(true);
    expect(store.isDuplicateBid('5', 'Close')).toBe(false);
  });

  it('removes one bid by its place', () => {
    const { store } = withJodis();
    store.removeBid(0);
    expect(store.bidNumbers).toEqual(['22']);
    // A place outside the list is ignored.
    store.removeBid(5);
    expect(store.bidNumbers).toEqual(['22']);
  });
});

describe('BetSlipStore.submit', () => {
  // `data` is compared as text, including the blank after the comma between two bids, which plain
  // `JSON.stringify` would not write. The game id goes out as text too.
  it('posts the list to the endpoint of the kind with the exact data text', async () => {
    const { store, deps } = withJodis('100', accepted('Bid Placed Successfully'));
    await store.submit('JODI', 1, 12);
    expect(deps.post).toHaveBeenCalledWith('dashboard/Addbidhistory', {
      data: '[{"digit":"11","amount":"11","time":"Close"}, {"digit":"22","amount":"11","time":"Close"}]',
      gameid: '12',
      gametype: 'JODI',
      client_request_id: anyRequestId,
    });
  });

  // Code 200 alone decides that the list was accepted. The message only chooses the text shown,
  // with the fixed one standing in when there is nothing usable.
  it.each<[string, unknown, string]>([
    ['its text', 'Bid Placed Successfully', 'Bid Placed Successfully'],
    ['no text', undefined, BIDS_ACCEPTED_TEXT],
    ['only blanks', '  ', BIDS_ACCEPTED_TEXT],
    ['a number', 7, BIDS_ACCEPTED_TEXT],
  ])('takes code 200 with %s as accepted', async (_case, message, shown) => {
    const { store, deps, dialogs, wallet } = withJodis('100.5', accepted(message));
    await expect(store.submit('JODI', 1, 12)).resolves.toBe(true);
    expect(store.bids).toEqual([]);
    // 100.5 - 22 = 78.5, worked out on the device without fetching the balance again.
    expect(wallet.value).toBe('78.5');
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(deps.closeScreens).toHaveBeenCalledTimes(1);
    expect(dialogs.showSuccess).toHaveBeenCalledWith(shown);
    expect(dialogs.showError).not.toHaveBeenCalled();
  });

  // `answer` gets its real function when the post is called, so `submit` has to reach the post
  // before its first pause. Otherwise the placeholder would swallow the answer and `await sent`
  // would never finish.
  it('closes no screens when the bet screen was left while the list was on its way', async () => {
    let answer: (text: string) => void = () => undefined;
    const pending = () => new Promise<string>((resolve) => (answer = resolve));
    const { store, deps, dialogs, wallet } = withJodis('100', pending);
    const sent = store.submit('JODI', 1, 12);
    store.dispose();
    answer(accepted('Bid Placed Successfully'));
    await sent;
    expect(deps.closeScreens).not.toHaveBeenCalled();
    // 100 - 22 = 78: the total comes off exactly once, even though the store was disposed before
    // the answer. Lowering it both in the success handler and after the run would give 56.
    expect(wallet.value).toBe('78');
    expect(dialogs.showSuccess).toHaveBeenCalledWith('Bid Placed Successfully');
  });

  it('clears the list on a refusal and shows its message', async () => {
    const refusal = JSON.stringify({ status: 'error', code: 400, message: 'Time Out !! closed' });
    const { store, deps, dialogs, wallet } = withJodis('100', refusal);
    await expect(store.submit('JODI', 1, 12)).resolves.toBe(false);
    expect(store.bids).toEqual([]);
    expect(wallet.value).toBe('100');
    expect(store.status).toBe(RequestStatus.refused);
    expect(dialogs.showError).toHaveBeenCalledWith('Time Out !! closed');
    expect(deps.closeScreens).not.toHaveBeenCalled();
  });

  it('shows the service-side text for a refusal without a message of its own', async () => {
    const { store, dialogs } = withJodis('100', JSON.stringify({ status: 'error', code: 400 }));
    await store.submit('JODI', 1, 12);
    expect(store.bids).toEqual([]);
    expect(dialogs.showError).toHaveBeenCalledWith(API_SIDE_ERROR);
  });

  // None of these answers says whether the bids were placed, so list and balance stay and the user
  // can send again. `shown` is a fragment of the message, hence the `stringContaining` check.
  it.each<[string, string, string, RequestStatus]>([
    ['no connection', NO_INTERNET, 'No Internet !!', RequestStatus.failed],
    ['a status other than 200', '', API_SIDE_ERROR, RequestStatus.failed],
    [
      'a transport failure text',
      'TimeoutError: signal timed out',
      'Unexpected',
      RequestStatus.failed,
    ],
    ['an answer that is not an object', '[1]', NOT_AN_OBJECT, RequestStatus.failed],
  ])('keeps the list after %s', async (_case, answer, shown, status) => {
    const { store, dialogs, wallet } = withJodis('100', answer);
    await expect(store.submit('JODI', 1, 12)).resolves.toBe(false);
    expect(store.bidNumbers).toEqual(['11', '22']);
    expect(wallet.value).toBe('100');
    expect(store.status).toBe(status);
    expect(dialogs.showError).toHaveBeenCalledWith(expect.stringContaining(shown));
    expect(store.message).toContain(shown);
  });

  // The id belongs to the path and fields sent, and an empty answer does not settle it, so the
  // unchanged list reuses it. Removing a bid changes the `data` text and with it the id.
  it('sends a list again after a lost answer with the same request id, and a changed list with a new one', async () => {
    const { store, deps } = withJodis('100', '');
    await store.submit('JODI', 1, 12);
    await store.submit('JODI', 1, 12);
    store.removeBid(1);
    await store.submit('JODI', 1, 12);
    // The fake post declares no parameters, so its recorded calls need a cast before path and
    // fields can be read.
    const calls = vi.mocked(deps.post).mock.calls as unknown as [string, Record<string, string>][];
    const ids = calls.map(([, fields]) => fields.client_request_id);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('sends nothing when the balance is below the total', async () => {
    const { store, deps, dialogs, wallet } = withJodis('100');
    // The balance falls after the bids were added, so the check at ADD passed and the one in
    // `submit` has to catch it: 20 is below 22.
    wallet.value = '20';
    await expect(store.submit('JODI', 1, 12)).resolves.toBe(false);
    expect(deps.post).not.toHaveBeenCalled();
    expect(dialogs.showError).toHaveBeenCalledWith(
      'Your Wallet Amount Is Low\nAdd Amount in Wallet',
    );
    expect(store.bids).toHaveLength(2);
  });

  it('takes no second submission while one is on its way', async () => {
    let answer: (text: string) => void = () => undefined;
    const pending = () => new Promise<string>((resolve) => (answer = resolve));
    const { store, deps } = withJodis('100', pending);
    const first = store.submit('JODI', 1, 12);
    expect(store.busy).toBe(true);
    // Resolves at once although the first submission is still waiting, because `busy` is tested
    // before anything else.
    await expect(store.submit('JODI', 1, 12)).resolves.toBe(false);
    answer(accepted('ok'));
    await first;
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(store.busy).toBe(false);
  });

  it('after a failed submission a successful one shows only its success', async () => {
    // The first post takes the empty answer and fails, the second takes the accepted one.
    const answers = ['', accepted('Done')];
    const { store, dialogs } = withJodis('100', () => Promise.resolve(answers.shift() ?? ''));
    await store.submit('JODI', 1, 12);
    // Forgets the dialog of the first failure, so the check below covers the second submission
    // alone.
    dialogs.showError.mockClear();
    await expect(store.submit('JODI', 1, 12)).resolves.toBe(true);
    expect(store.message).toBe('');
    expect(dialogs.showError).not.toHaveBeenCalled();
    expect(dialogs.showSuccess).toHaveBeenCalledWith('Done');
  });

  // `as const` keeps 2 and 3 as literal types, which `submit` can take as a market kind.
  it.each([
    [2, 'dashboard/AddStarlinebidhistory'],
    [3, 'dashboard/Addgalidesdisswarbidhistory'],
  ] as const)('sends a kind %i list to %s', async (kind, path) => {
    const { store, deps } = withJodis('100', accepted('ok'));
    await store.submit('JODI', kind, 4);
    expect(deps.post).toHaveBeenCalledWith(path, expect.objectContaining({ gameid: '4' }));
  });
});
