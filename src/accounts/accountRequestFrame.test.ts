/*
 * Runs `accountRequestFrame` against a real `LoginRepository` with canned answers in place of the
 * network. Each case supplies a `send` that resolves or rejects, then compares the repository's
 * status and message with the messages that reached the error dialog. The dialog's entries sit in
 * the `feedback` object shared by the cases, so they are cleared after each one; otherwise an
 * earlier failure would be counted again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { feedback } from '@/core/feedback';
import { RequestStatus } from '@/core/state/RequestStatus';
import { accountRequestFrame, answerData } from './accountRequestFrame';
import { LoginRepository } from './LoginRepository';
import { clearFeedback } from './testSupport/accountTestKit';

afterEach(clearFeedback);

/**
 * Reads the shared entries at the moment of the call, so it has to be called after the frame has
 * been awaited.
 */
const errors = () =>
  feedback.entries.flatMap((entry) => (entry.kind === 'error' ? [entry.message] : []));

describe('accountRequestFrame', () => {
  // The rows follow the order of the branches in `outcomeOf`. `"ok"` is valid JSON but decodes to
  // a string, so it stops at the object check and leaves `failed`, while a readable object whose
  // code is not the number 200 is `refused`. The text "200" therefore counts as a refusal too.
  it.each([
    ['an empty answer', '', RequestStatus.failed, 'Step failed on the service'],
    [
      'text that is not JSON',
      'Error: TypeError: Failed to fetch',
      RequestStatus.failed,
      expect.any(String),
    ],
    ['JSON that is not an object', '"ok"', RequestStatus.failed, 'answer: expected object'],
    [
      'a refusal',
      '{"status":"error","code":400,"message":"Invalid OTP !!","data":[]}',
      RequestStatus.refused,
      'Invalid OTP !!',
    ],
    [
      'a refusal without a reason',
      '{"code":400}',
      RequestStatus.refused,
      'Step failed on the service',
    ],
    ['the text "200" as code', '{"code":"200","message":"x"}', RequestStatus.refused, 'x'],
  ])('reads %s as a failure and shows its message once', async (_case, answer, status, message) => {
    const repo = new LoginRepository();
    let successes = 0;
    const shown = await accountRequestFrame(repo, {
      send: () => Promise.resolve(answer),
      emptyText: 'Step failed on the service',
      onSuccess: () => (successes += 1),
    });
    expect(shown).toBe(true);
    expect(successes).toBe(0);
    expect(repo.status).toBe(status);
    // `toEqual` is needed here because one row expects `expect.any(String)`, which `toBe` would
    // compare by identity.
    expect(repo.message).toEqual(message);
    expect(errors()).toEqual([repo.message]);
  });

  it('runs the success action once, clears the message and leaves Authenticated', async () => {
    const repo = new LoginRepository();
    repo.update({ message: 'old failure', status: RequestStatus.failed });
    const seen: string[] = [];
    // Subscribing after the old failure has been set keeps that update out of `seen`.
    repo.subscribe(() => seen.push(`${repo.status}/${repo.message}`));
    const shown = await accountRequestFrame(repo, {
      send: () => {
        seen.push('sent');
        return Promise.resolve('{"code":200,"message":"done","data":{"a":1}}');
      },
      emptyText: 'unused',
      onSuccess: (json) => seen.push(`success ${answerData(json)}`),
    });
    expect(shown).toBe(false);
    // The first update changes the status alone, so the old message is still there while the
    // request runs. It is cleared before the success action, and `succeeded` comes after that
    // action has finished.
    expect(seen).toEqual([
      'loading/old failure',
      'sent',
      'loading/',
      'success {"a":1}',
      'succeeded/',
    ]);
    expect(errors()).toEqual([]);
  });

  it('treats a thrown send as an unreadable answer instead of leaving the button busy', async () => {
    const repo = new LoginRepository();
    await accountRequestFrame(repo, {
      // The rejection is caught around `send` and turned into text with `String(failure)`, hence
      // "Error: boom" with its prefix.
      send: () => Promise.reject(new Error('boom')),
      emptyText: 'unused',
      onSuccess: () => undefined,
    });
    expect(repo.busy).toBe(false);
    expect(repo.status).toBe(RequestStatus.failed);
    expect(errors()).toEqual(['Error: boom']);
  });

  it('ends the busy state when the success step raises, and hands the error on', async () => {
    const repo = new LoginRepository();
    // Not awaited here, so that the rejection can be checked below. The status becomes `failed`
    // before the error is rethrown, which ends the busy state.
    const run = accountRequestFrame(repo, {
      send: () => Promise.resolve('{"code":200}'),
      emptyText: 'unused',
      onSuccess: () => {
        throw new Error('no page stack');
      },
    });
    await expect(run).rejects.toThrow('no page stack');
    expect(repo.busy).toBe(false);
  });

  it('uses the status a step asks for after a refusal', async () => {
    const repo = new LoginRepository();
    await accountRequestFrame(repo, {
      send: () => Promise.resolve('{"code":404,"message":"Wrong Token"}'),
      emptyText: 'unused',
      refusedStatus: RequestStatus.failed,
      onSuccess: () => undefined,
    });
    expect(repo.status).toBe(RequestStatus.failed);
  });

  it('turns a success answer the step cannot use into a failure shown through its own dialog', async () => {
    const repo = new LoginRepository();
    const shown: string[] = [];
    let successes = 0;
    const failed = await accountRequestFrame(repo, {
      // Code 200 passes the default success check, so `failureOf` is consulted, and its text keeps
      // `onSuccess` from running.
      send: () => Promise.resolve('{"code":200,"data":[]}'),
      emptyText: 'unused',
      failureOf: () => 'no token',
      onSuccess: () => (successes += 1),
      showError: (message) => shown.push(message),
    });
    expect(failed).toBe(true);
    expect(successes).toBe(0);
    expect(repo.status).toBe(RequestStatus.failed);
    expect(repo.message).toBe('no token');
    expect(shown).toEqual(['no token']);
    // The request's own `showError` replaces the shared dialog, so nothing may arrive there.
    expect(errors()).toEqual([]);
  });
});
