import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { NO_INTERNET_FEEDBACK, NO_INTERNET_MESSAGE } from '@/core/http';
import { ContactFormStore } from './ContactFormStore';

const picture = { blob: new Blob(['png'], { type: 'image/png' }), name: 'a.png' };

function repository(answer: unknown, connected = true) {
  const sent: FormData[] = [];
  const send = vi.fn((form: FormData) => {
    sent.push(form);
    return Promise.resolve(answer);
  });
  const errors: string[] = [];
  const successes: string[] = [];
  // Offline, the feedback post answers its no-connection answer without sending anything.
  const repo = new ContactFormStore({
    send: (form) => (connected ? send(form) : Promise.resolve(NO_INTERNET_FEEDBACK)),
    showError: (message) => errors.push(message),
    showSuccess: (message) => successes.push(message),
  });
  return { repo, send, sent, errors, successes };
}

describe('FeedbackRepository.feedbacksend', () => {
  it('posts TEXT and FILE as a multipart form and shows the service’s own message', async () => {
    const { repo, send, sent, successes, errors } = repository({ code: 200, message: 'Thanks!' });
    await expect(repo.sendFeedback('Slow chart', picture, true)).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(expect.any(FormData));
    expect(sent[0]!.get('TEXT')).toBe('Slow chart');
    const file = sent[0]!.get('FILE') as File;
    expect(file.name).toBe('a.png');
    expect(await file.text()).toBe('png');
    expect(successes).toEqual(['Thanks!']);
    expect(errors).toEqual([]);
    expect(repo.status).toBe(RequestStatus.succeeded);
  });

  it('leaves FILE out when no picture was picked', async () => {
    const { repo, sent } = repository({ code: 200, message: 'ok' });
    await repo.sendFeedback('hello', picture, false);
    expect(sent[0]!.has('FILE')).toBe(false);
  });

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
      expect.any(String),
    ],
    ['the code as text', JSON.stringify({ code: '200', message: 'x' }), RequestStatus.refused, 'x'],
  ])('shows the reason of %s and gives false', async (_name, answer, status, message) => {
    const { repo, errors, successes } = repository(answer);
    await expect(repo.sendFeedback('hi', picture, true)).resolves.toBe(false);
    expect(repo.status).toBe(status);
    expect(errors).toEqual([message]);
    expect(successes).toEqual([]);
  });

  it('sends nothing without a connection and says so', async () => {
    const { repo, send, errors } = repository({ code: 200, message: 'ok' }, false);
    await expect(repo.sendFeedback('hi', picture, true)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(errors).toEqual([NO_INTERNET_MESSAGE]);
  });

  it('marks the send as running until the answer is in, and refuses a second send meanwhile', async () => {
    let answer!: (value: unknown) => void;
    const send = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const repo = new ContactFormStore({
      send,
      showError: () => undefined,
      showSuccess: () => undefined,
    });
    const first = repo.sendFeedback('hi', picture, true);
    expect(repo.sending).toBe(true);
    await expect(repo.sendFeedback('again', picture, true)).resolves.toBe(false);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer({ code: 200, message: 'ok' });
    await expect(first).resolves.toBe(true);
    expect(repo.sending).toBe(false);
  });
});
