/*
 * Runs endSession against the device's session functions and a real service client whose fetch is
 * supplied by each test. Every case starts with a token saved in cleared storage, ends the session
 * and then checks the stored token, the calls to closeSession or both. The answers cover a request
 * that hangs, one that fails and one that is never sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedback } from '@/core/feedback';
import { createServiceClient } from '@/core/http';
import { getSessionToken, signOut, onSignOut, saveSessionToken } from '@/core/prefs/session';
import { endSession } from './endSession';

const TOKEN = 'c41d07e2-session-token-77aa';
const API = 'https://service.test/app/';

/** The real service client on a fetch the test answers; every request it sends is kept. */
function clientOn(answer: () => Promise<Response>, connected = true) {
  const sent: Request[] = [];
  const client = createServiceClient({
    apiBase: API,
    // The stored token is gone by the time the request leaves; the client must not need it.
    getToken: () => Promise.resolve(''),
    isConnected: () => Promise.resolve(connected),
    fetch: (input) => {
      sent.push(input as Request);
      return answer();
    },
  });
  // Counts calls to closeSession, while sent counts requests that got as far as fetch; offline
  // these are 1 and 0. The promises are kept because endSession drops them, and a test needs them
  // to wait for the outcome.
  const closing: Promise<void>[] = [];
  const closeSession = (token: string) => {
    const request = client.closeSession(token);
    closing.push(request);
    return request;
  };
  return { sent, closing, closeSession };
}

describe('endSession', () => {
  const stops: (() => void)[] = [];
  beforeEach(async () => {
    localStorage.clear();
    await saveSessionToken(TOKEN);
  });
  // splice(0) empties the list as it hands the handlers over, so each one is run once and the next
  // test starts with none.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('signs out at once while the logout request for the old token is still on its way', async () => {
    // This answer never settles, so the test would time out if endSession waited for the request.
    const { sent, closeSession } = clientOn(() => new Promise<Response>(() => undefined));
    const signedOut = vi.fn();
    stops.push(onSignOut(signedOut));

    await endSession({ getToken: getSessionToken, closeSession, signOut: signOut });

    expect(signedOut).toHaveBeenCalledOnce();
    await expect(getSessionToken()).resolves.toBe('');
    // endSession can return before the request has reached fetch, so the test polls for it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe(`${API}dashboard/logout`);
    expect(sent[0]?.headers.get('x-auth-token')).toBe(TOKEN);
  });

  it.each<[string, () => Promise<Response>, boolean, number]>([
    [
      'nothing reached the service',
      () => Promise.reject(new TypeError('Failed to fetch')),
      true,
      1,
    ],
    ['the service failed', () => Promise.resolve(new Response('down', { status: 500 })), true, 1],
    ['the device is offline', () => Promise.reject(new Error('not sent')), false, 0],
  ])('signs out and shows nothing when %s', async (_case, answer, connected, requests) => {
    const { sent, closing, closeSession } = clientOn(answer, connected);

    await endSession({ getToken: getSessionToken, closeSession, signOut: signOut });
    // Lets each request settle first, so the counts and the feedback list below are read after any
    // failure has been handled.
    await Promise.all(closing);

    expect(closing).toHaveLength(1);
    expect(sent).toHaveLength(requests);
    await expect(getSessionToken()).resolves.toBe('');
    expect(feedback.entries).toEqual([]);
  });

  it('sends nothing when no session was stored', async () => {
    // Removes the token saved by beforeEach, so endSession reads an empty one and skips the
    // request.
    await signOut();
    const { closing, closeSession } = clientOn(() => Promise.resolve(new Response('{}')));
    await endSession({ getToken: getSessionToken, closeSession, signOut: signOut });
    expect(closing).toHaveLength(0);
  });

  it('still signs out when the token cannot be read', async () => {
    const { closing, closeSession } = clientOn(() => Promise.resolve(new Response('{}')));
    // Only the read fails: the token stays empty inside endSession, so no request is made, yet the
    // real signOut still clears the stored one.
    await endSession({
      getToken: () => Promise.reject(new Error('keystore locked')),
      closeSession,
      signOut: signOut,
    });
    expect(closing).toHaveLength(0);
    await expect(getSessionToken()).resolves.toBe('');
  });
});
