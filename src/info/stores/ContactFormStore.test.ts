/*
 * Exercises the feedback send from the form that is built to the status, dialog text and result
 * that come out. Most cases inject their own send function and record dialogs in arrays; the last
 * one builds the store without arguments, so the mocked HTTP module supplies the default post. The
 * failure table pins down which answers count as refused and which as failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Http from '@/core/http';
import { RequestStatus } from '@/core/state/RequestStatus';
import { NO_INTERNET_FEEDBACK, NO_INTERNET_MESSAGE } from '@/core/http';
import { ContactFormStore, MESSAGE_NOT_TEXT } from './ContactFormStore';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const http = vi.hoisted(() => ({
  feedbackPost: vi.fn((_form: FormData) => Promise.resolve('{"code":200,"message":"Thanks"}')),
  postMultipart: vi.fn(),
}));

// The real module is spread first, so the no-connection constants keep their true values and just
// the two posts are replaced.
vi.mock('@/core/http', async (original) => ({
  ...(await original<typeof Http>()),
  feedbackPost: http.feedbackPost,
  postMultipart: http.postMultipart,
}));

// Clearing drops the recorded calls but keeps the implementation given to `vi.fn`, so
// `feedbackPost` still answers with code 200.
beforeEach(() => vi.clearAllMocks());

const picture = { blob: new Blob(['png'], { type: 'image/png' }), name: 'a.png' };

/** A contact store whose service gives `answer` (as JSON unless it is text already). */
function contactStore(answer: unknown, connected = true) {
  // The forms are kept as sent, so a test can read their fields back afterwards.
  const sent: FormData[] = [];
  const send = vi.fn((form: FormData) => {
    sent.push(form);
    return Promise.resolve(typeof answer === 'string' ? answer : JSON.stringify(answer));
  });
  const errors: string[] = [];
  const successes: string[] = [];
  // Offline, the feedback post answers its no-connection answer without sending anything.
  const store = new ContactFormStore(
    (form) => (connected ? send(form) : Promise.resolve(NO_INTERNET_FEEDBACK)),
    {
      showError: (message) => errors.push(message),
      showSuccess: (message) => successes.push(message),
    },
  );
  return { store, send, sent, errors, successes };
}

describe('ContactFormStore.sendFeedback', () => {
  it('posts TEXT and FILE as a multipart form and shows the service’s own message', async () => {
    const { store, send, sent, successes, errors } = contactStore({
      code: 200,
      message: 'Thanks!',
    });
    await expect(store.sendFeedback('Slow chart', picture)).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(expect.any(FormData));
    expect(sent[0]!.get('TEXT')).toBe('Slow chart');
    // `FormData` turns a blob appended with a name into a `File`, which is why the name and the
    // bytes can both be checked.
    const file = sent[0]!.get('FILE') as File;
    expect(file.name).toBe('a.png');
    expect(await file.text()).toBe('png');
    expect(successes).toEqual(['Thanks!']);
    expect(errors).toEqual([]);
    expect(store.status).toBe(RequestStatus.succeeded);
  });

  it('leaves FILE out when no picture was picked', async () => {
    const { store, sent } = contactStore({ code: 200, message: 'ok' });
    await store.sendFeedback('hello');
    expect(sent[0]!.has('FILE')).toBe(false);
  });

  // A code other than the number 200 is a refusal, so the text '200' is refused although its
  // message reads well. With code 200 the message must be text: the number 5 makes
  // `readFeedbackMessage` fail, giving failed instead. A refusal without a message falls back to
  // the store's `refusalText`.
  it.each([
    ['a refusal', { code: 400, message: 'Not a picture' }, RequestStatus.refused, 'Not a picture'],
    ['no answer', '', RequestStatus.failed, 'Api side error occure'],
    [
      'text that is not JSON',
      '<html>oops</html>',
      RequestStatus.failed,
      expect.stringMatching(/JSON/),
    ],
    [
      'an answer without a message text',
      { code: 200, message: 5 },
      RequestStatus.failed,
      MESSAGE_NOT_TEXT,
    ],
    ['a refusal without a message text', { code: 400 }, RequestStatus.refused, MESSAGE_NOT_TEXT],
    ['the code as text', JSON.stringify({ code: '200', message: 'x' }), RequestStatus.refused, 'x'],
  ])('shows the reason of %s and gives false', async (_name, answer, status, message) => {
    const { store, errors, successes } = contactStore(answer);
    await expect(store.sendFeedback('hi', picture)).resolves.toBe(false);
    expect(store.status).toBe(status);
    expect(errors).toEqual([message]);
    expect(successes).toEqual([]);
  });

  // The offline answer takes the same path as a service answer, so its text reaches the error
  // dialog although `send` was not called.
  it('sends nothing without a connection and says so', async () => {
    const { store, send, errors } = contactStore({ code: 200, message: 'ok' }, false);
    await expect(store.sendFeedback('hi', picture)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(errors).toEqual([NO_INTERNET_MESSAGE]);
  });

  it('marks the send as running until the answer is in, and refuses a second send meanwhile', async () => {
    // Assigned when `send` runs, so the test decides when the answer arrives.
    let answer!: (text: string) => void;
    const send = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const store = new ContactFormStore(send, {
      showError: () => undefined,
      showSuccess: () => undefined,
    });
    // Not awaited: the send has to stay open while the busy flag and the second call are checked.
    const first = store.sendFeedback('hi', picture);
    expect(store.busy).toBe(true);
    await expect(store.sendFeedback('again', picture)).resolves.toBe(false);
    // Waits until `send` has run, since `answer` has no function to call before that. The count of
    // 1 also shows that the refused call posted nothing.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer(JSON.stringify({ code: 200, message: 'ok' }));
    await expect(first).resolves.toBe(true);
    expect(store.busy).toBe(false);
  });

  it('sends the form once through the feedback post, never the retrying multipart client', async () => {
    await expect(new ContactFormStore().sendFeedback('hi')).resolves.toBe(true);
    expect(http.feedbackPost).toHaveBeenCalledTimes(1);
    expect(http.feedbackPost.mock.calls[0]![0].get('TEXT')).toBe('hi');
    expect(http.postMultipart).not.toHaveBeenCalled();
  });
});
