/*
 * Checks how an answer text becomes an outcome, and how a store's request sequence turns that
 * outcome into status, message, announcements and dialogs. The first tests call `readAnswer`
 * directly on strings; the later ones mostly go through `TestStore`, whose listener logs the
 * fields at each announcement, so the order of changes can be compared as a list of strings. Sends
 * are plain promises, and a test that must act while a request runs keeps the promise's resolve
 * function and calls it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { API_SIDE_ERROR } from '@/core/http/offline';
import type { ReadResult } from '@/core/records/readRecord';
import {
  NOT_AN_OBJECT,
  readAhead,
  readAnswer,
  RequestStore,
  type StoreRequest,
} from './RequestStore';

const ok = (data: unknown = {}) =>
  JSON.stringify({ status: 'success', code: 200, message: 'Done', data });
/**
 * Without an argument the "message" key is absent, which sends `readAnswer` to `refusalText`; any
 * other value, such as the number 7, goes in as it is.
 */
const refusal = (message?: unknown) =>
  JSON.stringify({ status: 'error', code: 400, ...(message === undefined ? {} : { message }) });

/**
 * Reports a missing name as a failed result instead of raising. It may look into `json` without a
 * null check because `readAnswer` turns away null and non-objects before it calls a reader.
 */
const readName = (json: unknown): ReadResult<string> => {
  const data = (json as { data?: { name?: unknown } }).data;
  return typeof data?.name === 'string'
    ? { ok: true, value: data.name }
    : { ok: false, message: 'data.name: expected string' };
};

describe('readAnswer', () => {
  it.each([
    ['an empty answer', '', {}, { ok: false, status: 'failed', message: API_SIDE_ERROR }],
    [
      'an empty answer, own text',
      '',
      { emptyText: 'No rates' },
      { ok: false, status: 'failed', message: 'No rates' },
    ],
    ['text that is not JSON', 'oops', {}, { ok: false, status: 'failed' }],
    [
      'JSON that is not an object',
      '[1]',
      {},
      { ok: false, status: 'failed', message: NOT_AN_OBJECT },
    ],
    [
      'the text "200" as code',
      JSON.stringify({ code: '200' }),
      {},
      { ok: false, status: 'refused', message: '' },
    ],
    [
      'a refusal with its reason',
      refusal('Closed'),
      {},
      { ok: false, status: 'refused', message: 'Closed' },
    ],
    [
      'a refusal without one',
      refusal(),
      { refusalText: 'Try again' },
      { ok: false, status: 'refused', message: 'Try again' },
    ],
    [
      'a reason that is not text',
      refusal(7),
      { refusalText: 'Try again' },
      { ok: false, status: 'refused', message: 'Try again' },
    ],
    [
      'a record that does not read',
      ok({}),
      { read: readName },
      { ok: false, status: 'failed', message: 'data.name: expected string' },
    ],
    ['a record that reads', ok({ name: 'Asha' }), { read: readName }, { ok: true, value: 'Asha' }],
    ['a success by its own rule', refusal('fine'), { succeeded: () => true }, { ok: true }],
  ])('%s', (_name, text, rules, expected) => {
    // Matches only the listed fields, so rows can leave out `json`, and the "oops" row need not
    // fix the parser's wording. The last row has code 400 and still succeeds, because its own
    // `succeeded` replaces the usual check on the code.
    expect(readAnswer(text, rules)).toMatchObject(expected);
  });
});

describe('readAnswer refusals', () => {
  it('hand back the decoded answer, so a caller can tell refusals apart by their code', () => {
    const outcome = readAnswer(JSON.stringify({ code: 404, message: 'Wrong Token' }));
    expect(outcome).toEqual({
      ok: false,
      status: 'refused',
      message: 'Wrong Token',
      json: { code: 404, message: 'Wrong Token' },
    });
  });

  it.each([
    ['an empty answer', ''],
    ['text that is not JSON', 'oops'],
    ['JSON that is not an object', '[1]'],
  ])('a failure on %s has no answer to hand back', (_name, text) => {
    // The key itself must be absent, not merely undefined. "[1]" does decode, but the failure is
    // built from its text alone, so the array is not passed on.
    expect(readAnswer(text)).not.toHaveProperty('json');
  });
});

/** A store with one operation whose request the test describes. */
class TestStore extends RequestStore {
  /**
   * Changed only by the default success step, so an empty name in the log or the fields shows that
   * this step did not run.
   */
  name = '';
  readonly seen: string[] = [];

  /**
   * The default mocks are made anew for each store, so calls counted in one test do not carry into
   * another.
   */
  constructor(dialogs = { showError: vi.fn(), showSuccess: vi.fn() }) {
    super(dialogs);
    // Runs inside each announcement, after the fields were assigned. "loading//" therefore means
    // status loading with message and name both empty.
    this.subscribe(() => this.seen.push(`${this.status}/${this.message}/${this.name}`));
  }

  get shown() {
    return this.dialogs as {
      showError: ReturnType<typeof vi.fn>;
      showSuccess: ReturnType<typeof vi.fn>;
    };
  }

  /**
   * Opens the protected `run` to the tests. The given request is spread last, so it can replace
   * the default `read` and `onSuccess`, and an explicit `read: undefined` removes the reader.
   */
  load(request: Partial<StoreRequest<string>> & Pick<StoreRequest<string>, 'send'>) {
    return this.run<string>({
      read: readName,
      onSuccess: (name) => {
        this.name = name;
      },
      ...request,
    });
  }
}

describe('RequestStore', () => {
  it('announces loading, then the success with its change already made; no dialog unless asked', async () => {
    const store = new TestStore();
    const outcome = await store.load({ send: () => Promise.resolve(ok({ name: 'Asha' })) });
    expect(outcome).toMatchObject({ ok: true, value: 'Asha' });
    // The second entry already holds "Asha" because `run` awaits `onSuccess` before it announces
    // success; the other order would log "succeeded//" here.
    expect(store.seen).toEqual(['loading//', 'succeeded//Asha']);
    expect(store.shown.showSuccess).not.toHaveBeenCalled();
    expect(store.shown.showError).not.toHaveBeenCalled();
  });

  it('shows the success dialog with its text when asked', async () => {
    const store = new TestStore();
    await store.load({
      send: () => Promise.resolve(ok({ name: 'Asha' })),
      successText: (name) => `Welcome ${name}`,
    });
    expect(store.shown.showSuccess).toHaveBeenCalledWith('Welcome Asha');
  });

  it.each([
    ['a refusal', () => Promise.resolve(refusal('Closed')), 'refused', 'Closed'],
    ['an empty answer', () => Promise.resolve(''), 'failed', API_SIDE_ERROR],
    [
      'a send that raises',
      () => Promise.reject(new Error('socket hung up')),
      'failed',
      'socket hung up',
    ],
  ])(
    'ends %s with its status and message and the error dialog',
    async (_name, send, status, message) => {
      const store = new TestStore();
      const onFailure = vi.fn();
      const outcome = await store.load({ send, onFailure });
      expect(outcome).toMatchObject({ ok: false, status, message });
      // The name is still empty: a refusal or failure skips `onSuccess`, and a rejected send is
      // caught in `run` and takes the same path as a failed reading.
      expect([store.status, store.message, store.name]).toEqual([status, message, '']);
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(store.shown.showError).toHaveBeenCalledWith(message);
    },
  );

  it('keeps quiet when told, or when a refusal has no text', async () => {
    const quiet = new TestStore();
    await quiet.load({ send: () => Promise.resolve(refusal('Closed')), errorDialog: false });
    const silent = new TestStore();
    await silent.load({ send: () => Promise.resolve(refusal()) });
    // The message is stored even when the dialog is switched off. The second store has neither a
    // "message" nor a `refusalText`, so its text is empty, and `run` opens no error dialog for an
    // empty text.
    expect([quiet.message, silent.status]).toEqual(['Closed', 'refused']);
    expect(quiet.shown.showError).not.toHaveBeenCalled();
    expect(silent.shown.showError).not.toHaveBeenCalled();
  });

  it('leaves the status a store asks for after a refusal', async () => {
    const store = new TestStore();
    // `refusedStatus` changes only what the store shows; the outcome given back to the caller
    // keeps the status `refused`.
    await store.load({ send: () => Promise.resolve(refusal('No')), refusedStatus: 'failed' });
    expect(store.status).toBe('failed');
  });

  it('turns a success step that raises into a failure', async () => {
    const store = new TestStore();
    const outcome = await store.load({
      send: () => Promise.resolve(ok({ name: 'Asha' })),
      // The rejection replaces the good outcome with a failed one before anything is announced, so
      // `run` goes on into its failure branch and never asks for `successText`.
      onSuccess: () => Promise.reject(new Error('storage full')),
      successText: () => 'never shown',
    });
    expect(outcome).toMatchObject({ ok: false, message: 'storage full' });
    expect(store.status).toBe('failed');
    expect(store.shown.showSuccess).not.toHaveBeenCalled();
  });

  it('changes nothing more and opens no dialog once disposed while the request ran', async () => {
    const store = new TestStore();
    let answer: (text: string) => void = () => undefined;
    // `run` reaches `send` before its first await, so `answer` already holds the real resolve
    // function when `load` returns, and `busy` is already true.
    const running = store.load({ send: () => new Promise((resolve) => (answer = resolve)) });
    expect(store.busy).toBe(true);
    store.dispose();
    answer(refusal('Closed'));
    // A disposed store's request still settles with its outcome, so this wait ends only after
    // `run` has passed its disposal check.
    await running;
    expect(store.message).toBe('');
    expect(store.shown.showError).not.toHaveBeenCalled();
  });

  // The number is how often the sliced reader is called: once for a success answer, even one whose
  // record then fails, and not at all for a refusal. The last column is the dialog text, undefined
  // when none may open.
  it.each([
    ['a success', ok({ name: 'Asha' }), 1, ['loading//', 'succeeded//Asha'], undefined],
    [
      'a record that does not read',
      ok({ name: 5 }),
      1,
      ['loading//', 'failed/data.name: expected string/'],
      'data.name: expected string',
    ],
    ['a refusal, never read', refusal('Closed'), 0, ['loading//', 'refused/Closed/'], 'Closed'],
  ])(
    'reads %s over later tasks when told to, then runs the usual steps',
    async (_name, text, readings, seen, dialog) => {
      const store = new TestStore();
      const reads: unknown[] = [];
      const readInSlices = async (json: unknown, pause: () => Promise<void>) => {
        reads.push(json);
        await pause();
        return readName(json);
      };
      const onFailure = vi.fn();
      // Clearing `read` leaves the name to the sliced reader alone. With the default reader in
      // place, the name 5 would fail before any slice ran and the count would be 0 instead of 1.
      await store.load({
        send: () => Promise.resolve(text),
        read: undefined,
        readInSlices,
        onFailure,
      });
      expect(store.seen).toEqual(seen);
      expect(reads).toHaveLength(readings);
      expect(onFailure).toHaveBeenCalledTimes(dialog ? 1 : 0);
      if (dialog) expect(store.shown.showError).toHaveBeenCalledWith(dialog);
      else expect(store.shown.showError).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a success', ok({ name: 'Asha' }), ['loading//', 'succeeded//Asha'], undefined],
    ['a refusal', refusal('Closed'), ['loading//', 'refused/Closed/'], 'Closed'],
    ['an empty answer', '', ['loading//', `failed/${API_SIDE_ERROR}/`], API_SIDE_ERROR],
  ])(
    'takes %s read ahead in place of sending, then runs the usual steps',
    async (_name, text, seen, dialog) => {
      const store = new TestStore();
      // Answers with a different name, so a store that sent anyway would also show "Sent now" in
      // its log.
      const send = vi.fn(() => Promise.resolve(ok({ name: 'Sent now' })));
      // The reader goes in here because `run` does not apply its own `read` to an outcome that was
      // read ahead.
      const ahead = readAhead(Promise.resolve(text), { read: readName });
      await store.load({ send, ahead });
      expect(send).not.toHaveBeenCalled();
      expect(store.seen).toEqual(seen);
      if (dialog) expect(store.shown.showError).toHaveBeenCalledWith(dialog);
      else expect(store.shown.showError).not.toHaveBeenCalled();
    },
  );

  it('reads ahead a send that raises as a failure with its text', async () => {
    const outcome = await readAhead(Promise.reject(new Error('socket hung up')));
    expect(outcome).toEqual({ ok: false, status: 'failed', message: 'socket hung up' });
  });

  it.each([
    ['a success', ok({ name: 'Old' })],
    ['a refusal', refusal('Closed')],
  ])(
    'changes nothing more and opens no dialog when %s comes for a stale request',
    async (_name, text) => {
      const store = new TestStore();
      let answer: (text: string) => void = () => undefined;
      let replaced = false;
      const running = store.load({
        send: () => new Promise((resolve) => (answer = resolve)),
        stale: () => replaced,
      });
      // Flipped after the start but before the answer: `run` asks `stale` only once the answer is
      // in, so this order still counts as replaced.
      replaced = true;
      answer(text);
      await running;
      // The status stays at loading, since `run` returns before its second announcement; a later
      // update has to move it on.
      expect(store.seen).toEqual(['loading//']);
      expect(store.shown.showError).not.toHaveBeenCalled();
    },
  );
});
