/*
 * Drives the login through LoginRepository against a service built on Node's HTTP server, whose
 * handler decides the answer in each test. The checks run first, then the wait for the push token,
 * then the request, and last the token store and the route. Tests that enter at loginvalidation
 * cover the input checks and the busy guard as well, while those that enter at dologin start past
 * them. Outcomes are read from the received requests, the shown messages, the recorded routes, the
 * stored token and the container's status.
 */
import { createServer } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { LoginRepository } from './LoginRepository';
import { LOGIN_EMPTY_ANSWER } from './dologin';
import { envelope, serviceFor, type Handler } from './testSupport/localAccountService';

/**
 * Binds the helper to the login path. Each call takes the handler that answers and, optionally,
 * replacements for single dependencies such as pushToken.
 */
const loginAgainst = serviceFor(createServer, 'login');

const token = 'a'.repeat(64);

describe('login', () => {
  it('sends the number, the password as typed and the push token, stores the token, opens home', async () => {
    const { service, deps, session, shown, routes } = await loginAgainst(() =>
      envelope(200, 'Login Successfully', { 'x-auth-token': token }),
    );
    const repo = new LoginRepository();

    // The blanks at both ends and in the middle of the password would expose any trimming on the
    // way to the service.
    await repo.loginvalidation('9876543210', ' pass word ', deps);

    // Comparing the whole list also proves that exactly one request went out, and hadToken shows
    // that it carried no session token.
    expect(service.received).toEqual([
      {
        path: 'login',
        fields: { user_mobile_no: '9876543210', user_password: ' pass word ', fcm: 'push-token-1' },
        hadToken: false,
      },
    ]);
    expect(await session.getSessionToken()).toBe(token);
    expect(routes).toEqual([{ rule: 'clear', route: 'HomePage', args: undefined }]);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(repo.message).toBe('');
    expect(shown).toEqual([]);
  });

  // A readable answer whose code is not the number 200 counts as refused and shows the service's
  // text. A bad HTTP status, unreadable JSON or a missing token counts as failed. The matchers are
  // cast to string only to fit the column's type.
  it.each([
    [
      'a refusal shows the service text',
      () => envelope(400, 'Invalid Mobile Number Or Password !!'),
      RequestStatus.refused,
      'Invalid Mobile Number Or Password !!',
    ],
    [
      'a status other than 200 shows the fixed text',
      () => ({ status: 500, body: '{"code":500}' }),
      RequestStatus.failed,
      LOGIN_EMPTY_ANSWER,
    ],
    [
      'an answer that is not JSON shows the decoder failure',
      () => ({ status: 200, body: '<html>' }),
      RequestStatus.failed,
      expect.stringMatching(/JSON/) as unknown as string,
    ],
    [
      'code 200 without a token stores nothing',
      () => envelope(200, 'Login Successfully', []),
      RequestStatus.failed,
      expect.stringContaining('data') as unknown as string,
    ],
    [
      'the text "200" is not success',
      () => ({ status: 200, body: JSON.stringify({ code: '200', message: 'odd', data: {} }) }),
      RequestStatus.refused,
      'odd',
    ],
  ])('%s', async (_name, handler: Handler, status, message) => {
    const { deps, session, shown, routes } = await loginAgainst(handler);
    const repo = new LoginRepository();

    // True means that a failure message was shown, the reverse of what doregister gives.
    const failed = await repo.dologin('9876543210', 'secret1', deps);

    expect(failed).toBe(true);
    expect(repo.status).toBe(status);
    // toEqual is needed here because some rows hold a matcher, which toBe would compare by
    // identity.
    expect(repo.message).toEqual(message);
    expect(shown).toEqual([message]);
    expect(await session.getSessionToken()).toBe('');
    expect(routes).toEqual([]);
  });

  it('shows the transport failure when nothing listens', async () => {
    const { deps, service, shown } = await loginAgainst(() => envelope(200, 'x'));
    // Closed after the dependencies were built, so they still point at an address where nothing
    // answers. The error text depends on the platform, hence the loose checks below.
    await service.close();
    const repo = new LoginRepository();

    await repo.dologin('9876543210', 'secret1', deps);

    expect(repo.status).toBe(RequestStatus.failed);
    expect(shown).toHaveLength(1);
    expect(shown[0]).not.toBe('');
  });

  it('waits at most 1.5 s for the push token and then sends it empty', async () => {
    // Only these two timers are faked; the real network traffic of the local service needs the
    // rest of the event loop to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The push token promise never settles, so only the time limit can let the login go on.
    const { deps, service } = await loginAgainst(
      () => envelope(200, 'ok', { 'x-auth-token': token }),
      { pushToken: () => new Promise<string>(() => undefined) },
    );
    const repo = new LoginRepository();

    const running = repo.dologin('9876543210', 'secret1', deps);
    // One millisecond short of the limit nothing may have been sent, since dologin awaits the push
    // token before it posts; 1499 + 1 reaches the 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(service.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await running;

    expect(service.received[0]?.fields.fcm).toBe('');
  });

  it('a second submit while busy sends nothing more', async () => {
    const { deps, service } = await loginAgainst(() =>
      envelope(200, 'ok', { 'x-auth-token': token }),
    );
    const repo = new LoginRepository();

    // Deliberately not awaited: loginvalidation sets the loading status before its first await, so
    // the container is already busy on the next line and the second call returns at its guard.
    const first = repo.loginvalidation('9876543210', 'secret1', deps);
    expect(repo.busy).toBe(true);
    await repo.loginvalidation('9876543210', 'secret1', deps);
    await first;

    expect(service.received).toHaveLength(1);
  });

  it('a token store that fails ends the busy state and reports the failure', async () => {
    const { deps } = await loginAgainst(() => envelope(200, 'ok', { 'x-auth-token': token }));
    const repo = new LoginRepository();
    deps.saveSessionToken = () => Promise.reject(new Error('store locked'));

    // A failing store is not turned into a message but rejects, so the caller has to catch it. The
    // busy state must end all the same, or loginvalidation would ignore every later submit.
    await expect(repo.dologin('9876543210', 'secret1', deps)).rejects.toThrow('store locked');
    expect(repo.busy).toBe(false);
  });
});

describe('login checks', () => {
  // The number is checked before the password, so two empty fields give the number's message. Nine
  // and eleven digits probe both sides of the required ten.
  it.each([
    ['', 'secret1', 'Please Provide Valid Mobile Number !!'],
    ['', '', 'Please Provide Valid Mobile Number !!'],
    ['987654321', '', 'Please Enter Valid Mobile Mumber !!'],
    ['98765432100', 'secret1', 'Please Enter Valid Mobile Mumber !!'],
    ['9876543210', '', 'Please Enter Valid Password !!'],
  ])('mobile %j, password %j: %s, nothing sent', async (mobile, password, message) => {
    const { deps, service, shown } = await loginAgainst(() => envelope(200, 'x'));
    const repo = new LoginRepository();

    await repo.loginvalidation(mobile, password, deps);

    expect(shown).toEqual([message]);
    expect(service.received).toEqual([]);
    // Still idle, because the checks run before the status is set to loading.
    expect(repo.status).toBe(RequestStatus.idle);
  });
});
