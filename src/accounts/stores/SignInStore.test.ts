/*
 * Drives the store's login, sign-up, sign-up code and site configuration operations and compares
 * what was sent, stored, shown and opened. A request test gives a handler that decides the
 * service's answer, runs one operation and then reads the recorded lists, so the operation has to
 * be awaited before they are checked. The submit operations are used where the input checks
 * matter, the send operations where only the answer does. Two tests replace the timers to step up
 * to a wait limit and across it.
 */
import { createServer } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { registrationDeviceFields } from '@/core/device';
import { API_SIDE_ERROR } from '@/core/http';
import type { SiteConfigAnswer, SiteConfigResult } from '@/markets';
import { RequestStatus } from '@/core/state/RequestStatus';
import {
  accountWorld,
  envelope,
  serviceFor,
  type Handler,
} from '../testSupport/localAccountService';
import { cappedPosition } from './cappedPosition';
import {
  LOGIN_FAILED_TEXT,
  POSITION_WAIT_MS,
  type SignInStore,
  type SignUpForm,
} from './SignInStore';

/**
 * Each helper is tied to one service path; called with a handler, it gives the store together with
 * the records of its effects.
 */
const loginAgainst = serviceFor(createServer, 'login');
const signUpAgainst = serviceFor(createServer, 'login/Signup');
const verifyAgainst = serviceFor(createServer, 'login/verifyotp');

/**
 * The two tokens differ, so a stored value also tells which flow's answer it came from.
 */
const loginToken = 'a'.repeat(64);
const signUpToken = 'b'.repeat(64);

/**
 * The defaults pass both sign-up checks (a name, and a password of seven characters), so a test
 * that changes one field meets only that field's rule.
 */
const signUp = (changes: Partial<SignUpForm> = {}): SignUpForm => ({
  name: 'Asha',
  email: '',
  mobile: '9876543210',
  password: 'secret1',
  referral: '',
  ...changes,
});

describe('login', () => {
  it('sends the number, the password as typed and the push token, stores the token, opens home', async () => {
    const { service, store, session, shown, routes, homePrefetches } = await loginAgainst(() =>
      envelope(200, 'Login Successfully', { 'x-auth-token': loginToken }),
    );

    // The outer blanks belong to the password; trimming them would send a different one.
    expect(await store.submitLogin('9876543210', ' pass word ')).toBe(true);

    // Comparing the whole list also proves that exactly one request went out.
    expect(service.received).toEqual([
      {
        path: 'login',
        fields: { user_mobile_no: '9876543210', user_password: ' pass word ', fcm: 'push-token-1' },
        hadToken: false,
      },
    ]);
    expect(await session.getSessionToken()).toBe(loginToken);
    // The home requests go out with the new token before the home page is asked for.
    expect(homePrefetches).toEqual([{ token: loginToken, pageMoves: 0 }]);
    // The rule is "clear" rather than "push", so the login page does not stay beneath home.
    expect(routes).toEqual([{ rule: 'clear', route: 'HomePage', args: undefined }]);
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(store.message).toBe('');
    expect(shown).toEqual([]);
  });

  // Refused means a decoded answer whose code is not the number 200; failed means no usable
  // answer. So code 400 under HTTP status 200 is refused, while HTTP status 500 is failed whatever
  // its body says. Code 200 with an empty list as data also fails, because the token cannot be
  // read from it. The text "200" is refused, since the code is compared with its type.
  it.each([
    [
      'a refusal shows the service text',
      () => envelope(400, 'Invalid Mobile Number Or Password !!'),
      RequestStatus.refused,
      'Invalid Mobile Number Or Password !!',
    ],
    [
      'a refusal without a reason shows the fixed text',
      () => ({ status: 200, body: JSON.stringify({ status: 'error', code: 400 }) }),
      RequestStatus.refused,
      LOGIN_FAILED_TEXT,
    ],
    [
      'a status other than 200 shows the fixed text',
      () => ({ status: 500, body: '{"code":500}' }),
      RequestStatus.failed,
      LOGIN_FAILED_TEXT,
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
    const { store, session, shown, routes, homePrefetches } = await loginAgainst(handler);

    // Calling sendLogin directly leaves the input checks out, so the result depends on the answer
    // alone.
    expect(await store.sendLogin('9876543210', 'secret1')).toBe(false);

    expect(store.status).toBe(status);
    // Two rows hold matchers instead of texts, which toEqual applies and toBe would not.
    expect(store.message).toEqual(message);
    expect(shown).toEqual([message]);
    // Storing, prefetching and opening home happen in the success step, so a refused or unreadable
    // answer must leave no trace of them.
    expect(await session.getSessionToken()).toBe('');
    expect(routes).toEqual([]);
    expect(homePrefetches).toEqual([]);
  });

  it('shows the transport failure when nothing listens', async () => {
    const { store, service, shown } = await loginAgainst(() => envelope(200, 'x'));
    // With the server closed before the call the connection itself fails, and the handler's answer
    // plays no part.
    await service.close();

    expect(await store.sendLogin('9876543210', 'secret1')).toBe(false);

    expect(store.status).toBe(RequestStatus.failed);
    expect(shown).toHaveLength(1);
    // The text comes from the platform and may vary, so the test only asks that there is one.
    expect(shown[0]).not.toBe('');
  });

  it('is busy while it waits at most 1.5 s for the push token, then sends it empty', async () => {
    // Only these two timer functions are replaced; the exchange with the local server still runs
    // on real events.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, service } = await loginAgainst(
      () => envelope(200, 'ok', { 'x-auth-token': loginToken }),
      { pushToken: () => new Promise<string>(() => undefined) },
    );

    // Not awaited yet: the wait for the token ends only when the fake clock is moved below.
    const running = store.submitLogin('9876543210', 'secret1');
    // One millisecond short of the 1500 ms limit the store is busy but nothing has left; the next
    // millisecond releases the request.
    await vi.advanceTimersByTimeAsync(1499);
    expect(store.busy).toBe(true);
    expect(service.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await running;

    expect(service.received[0]?.fields.fcm).toBe('');
  });

  it('a second submit while busy sends nothing more', async () => {
    const { store, service } = await loginAgainst(() =>
      envelope(200, 'ok', { 'x-auth-token': loginToken }),
    );

    // The first login is left running on purpose. Busy has to be set before submitLogin returns,
    // otherwise a second tap in the same moment would send another request.
    const first = store.submitLogin('9876543210', 'secret1');
    expect(store.busy).toBe(true);
    expect(await store.submitLogin('9876543210', 'secret1')).toBe(false);
    expect(await first).toBe(true);

    expect(service.received).toHaveLength(1);
  });

  it('a token store that fails ends the busy state and shows the failure', async () => {
    const { store, deps, shown, routes } = await loginAgainst(() =>
      envelope(200, 'ok', { 'x-auth-token': loginToken }),
    );
    // The store looks this function up when it needs it, so replacing it after the store was built
    // still takes effect.
    deps.saveSessionToken = () => Promise.reject(new Error('store locked'));

    expect(await store.sendLogin('9876543210', 'secret1')).toBe(false);
    expect(store.busy).toBe(false);
    expect(store.status).toBe(RequestStatus.failed);
    expect(shown).toEqual(['store locked']);
    // The service had accepted the login, but saving comes before opening home, so a failed save
    // keeps the user on the page.
    expect(routes).toEqual([]);
  });
});

describe('login checks', () => {
  // The number is checked before the password: with both empty, or with nine digits and no
  // password, the number's text is shown. Nine and eleven digits fail alike. In the test names %j
  // prints an empty input as "", which keeps it visible.
  it.each([
    ['', 'secret1', 'Please Provide Valid Mobile Number !!'],
    ['', '', 'Please Provide Valid Mobile Number !!'],
    ['987654321', '', 'Please Enter Valid Mobile Mumber !!'],
    ['98765432100', 'secret1', 'Please Enter Valid Mobile Mumber !!'],
    ['9876543210', '', 'Please Enter Valid Password !!'],
  ])('mobile %j, password %j: %s, nothing sent', async (mobile, password, message) => {
    const { store, service, shown } = await loginAgainst(() => envelope(200, 'x'));

    expect(await store.submitLogin(mobile, password)).toBe(false);

    expect(shown).toEqual([message]);
    expect(service.received).toEqual([]);
    // A failed check returns before any request starts, so the status never leaves idle.
    expect(store.status).toBe(RequestStatus.idle);
  });
});

const accepted = () => envelope(200, 'OTP sent', { CUSTOMER_MOBILE_NO: '9876543210' });

describe('sign-up', () => {
  it('sends name, number and e-mail trimmed, password and referral as typed, then opens the code screen', async () => {
    const { service, store, shown, routes } = await signUpAgainst(accepted);

    // Each field carries outer blanks to show which ones are trimmed: the e-mail " " becomes "",
    // while " pass12 " keeps all eight characters.
    const sent = await store.submitSignUp({
      name: '  Asha Rao ',
      email: ' ',
      mobile: ' 9876543210 ',
      password: ' pass12 ',
      referral: ' REF1 ',
    });

    expect(sent).toBe(true);
    expect(service.received).toEqual([
      {
        path: 'login/Signup',
        fields: {
          CUSTOMER_NAME: 'Asha Rao',
          CUSTOMER_MOBILE_NO: '9876543210',
          CUSTOMER_EMAIL: '',
          PASSWORD: ' pass12 ',
          REFER_BY: ' REF1 ',
        },
        hadToken: false,
      },
    ]);
    // The code screen gets the trimmed number and the answer's data as JSON text, pushed on top of
    // the sign-up page.
    expect(routes).toEqual([
      {
        rule: 'push',
        route: 'SignUpCode',
        args: { mobile: '9876543210', data: '{"CUSTOMER_MOBILE_NO":"9876543210"}' },
      },
    ]);
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(shown).toEqual([]);
  });

  it('a nine-digit number goes to the service, which alone may refuse it', async () => {
    const { service, store, shown } = await signUpAgainst(() =>
      envelope(400, 'Please Enter Valid 10 Digit Mobile Number !!'),
    );

    // Unlike login, the sign-up check looks only at name and password, so a number of nine digits
    // is sent.
    expect(await store.submitSignUp(signUp({ mobile: '987654321' }))).toBe(false);

    expect(service.received[0]?.fields.CUSTOMER_MOBILE_NO).toBe('987654321');
    expect(shown).toEqual(['Please Enter Valid 10 Digit Mobile Number !!']);
    expect(store.status).toBe(RequestStatus.refused);
  });

  // sendSignUp names no text of its own for a missing answer, yet a status other than 200 must
  // still show API_SIDE_ERROR.
  it.each([
    ['a status other than 200', () => ({ status: 502, body: '' }), API_SIDE_ERROR],
    ['an unreadable answer', () => ({ status: 200, body: 'oops' }), expect.stringMatching(/JSON/)],
  ])('%s ends in error with its text', async (_name, handler: Handler, message: unknown) => {
    const { store, shown, routes } = await signUpAgainst(handler);

    expect(await store.sendSignUp(signUp())).toBe(false);

    expect(store.status).toBe(RequestStatus.failed);
    expect(shown).toEqual([message]);
    expect(routes).toEqual([]);
  });
});

describe('sign-up checks, in order', () => {
  // The password comes first: "abc" without a name shows the length text, and the name is judged
  // only once the password has six characters. A name of blanks counts as missing.
  it.each([
    ['', '', 'Please Enter Valid Password !!'],
    ['Asha', '', 'Please Enter Valid Password !!'],
    ['', 'abc', 'Password length should be 6 digits !!'],
    ['Asha', '12345', 'Password length should be 6 digits !!'],
    ['', 'secret1', 'Please Enter Username !!'],
    ['   ', 'secret1', 'Please Enter Username !!'],
  ])('name %j, password %j: %s, nothing sent', async (name, password, message) => {
    const { store, service, shown } = await signUpAgainst(accepted);

    expect(await store.submitSignUp(signUp({ name, password }))).toBe(false);

    expect(shown).toEqual([message]);
    expect(service.received).toEqual([]);
  });

  it('counts the password as it is sent: five letters with a blank are six characters', async () => {
    const { store, service, shown } = await signUpAgainst(accepted);

    // Five letters and a blank make six, the shortest length accepted; counting after a trim would
    // give five and refuse it.
    await store.submitSignUp(signUp({ password: 'abcde ' }));

    expect(shown).toEqual([]);
    expect(service.received[0]?.fields.PASSWORD).toBe('abcde ');
  });
});

describe('sign-up code', () => {
  it('sends the code with the push token and the device fields, stores the token, opens home', async () => {
    const { service, store, session, routes, shown, homePrefetches } = await verifyAgainst(() =>
      envelope(200, 'OTP Verified Successfully', { 'x-auth-token': signUpToken }),
    );

    expect(await store.verifySignUpCode('9876543210', '4821')).toBe(true);

    // The push token and the device fields are both collected before the post, so one request
    // carries them all.
    expect(service.received[0]).toEqual({
      path: 'login/verifyotp',
      fields: {
        customer_mobile_no: '9876543210',
        otp: '4821',
        fcm: 'push-token-1',
        ip: '192.168.1.7',
        device_id: 'dev-1',
        city: 'Pune',
        state: 'MH',
      },
      hadToken: false,
    });
    expect(await session.getSessionToken()).toBe(signUpToken);
    expect(homePrefetches).toEqual([{ token: signUpToken, pageMoves: 0 }]);
    expect(routes).toEqual([{ rule: 'clear', route: 'HomePage', args: undefined }]);
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(shown).toEqual([]);
  });

  it('a wrong code shows the service text and keeps the session empty', async () => {
    const { store, session, shown, homePrefetches } = await verifyAgainst(() =>
      envelope(400, 'Invalid OTP !!'),
    );

    expect(await store.verifySignUpCode('9876543210', '0000')).toBe(false);

    expect(store.status).toBe(RequestStatus.refused);
    expect(shown).toEqual(['Invalid OTP !!']);
    // A wrong code must not leave a half-made session behind.
    expect(await session.getSessionToken()).toBe('');
    expect(homePrefetches).toEqual([]);
  });

  it('a position that never comes is given up after 5 s and the place goes empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This source never settles, so only the cap's own timer can end the wait.
    const never = { getCurrentPosition: () => new Promise<never>(() => undefined) };
    // The geocoder would answer with a place, so empty city and state show that no place was made
    // up without a position.
    const deviceFields = () =>
      registrationDeviceFields({
        location: cappedPosition(never, POSITION_WAIT_MS),
        geocoder: { reverse: () => Promise.resolve([{ locality: 'X', adminArea: 'Y' }]) },
        device: {
          getId: () => Promise.resolve('dev-9'),
          getWifiIpv4: () => Promise.resolve(undefined),
        },
      });
    const { service, store } = await verifyAgainst(
      () => envelope(200, 'ok', { 'x-auth-token': signUpToken }),
      { deviceFields },
    );

    // The position wait starts only after the push token has arrived. The token must therefore
    // come without using fake time, or the 5000 ms counted here would not line up.
    const running = store.verifySignUpCode('9876543210', '4821');
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(service.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await running;

    expect(service.received[0]?.fields).toMatchObject({
      ip: '',
      device_id: 'dev-9',
      city: '',
      state: '',
    });
  });
});

describe('refusals without a reason', () => {
  // An empty message counts as no reason. Login's own case stands in its table above, because its
  // fixed text differs.
  it.each([
    ['sign-up', signUpAgainst, (store: SignInStore) => store.sendSignUp(signUp()), API_SIDE_ERROR],
    [
      'sign-up code',
      verifyAgainst,
      (store: SignInStore) => store.verifySignUpCode('9876543210', '4821'),
      API_SIDE_ERROR,
    ],
  ])('%s shows its fixed text', async (_name, against, operation, message) => {
    const { store, shown } = await against(() => envelope(400, ''));

    expect(await operation(store)).toBe(false);

    expect(store.status).toBe(RequestStatus.refused);
    expect(shown).toEqual([message]);
  });
});

describe('site configuration of a sign-in page', () => {
  const record = { status: 'success' } as unknown as SiteConfigAnswer;

  function load(result: SiteConfigResult) {
    // No request is posted here: loadSiteConfig only calls the fetch replaced below.
    const { store, shown } = accountWorld('http://127.0.0.1:9/app/', {
      fetchSiteConfig: () => Promise.resolve(result),
    });
    const flags: boolean[] = [];
    // Subscribing before the load starts lets the list catch the first notification too.
    store.subscribe(() => flags.push(store.siteConfigLoaded));
    return { store, shown, flags, done: store.loadSiteConfig() };
  }

  it('keeps the record and marks it loaded, leaving the request status alone', async () => {
    const { store, shown, flags, done } = load({ ok: true, value: record });
    expect(await done).toBe(true);
    expect(store.siteConfig).toBe(record);
    // The load first resets the flag and notifies, then notifies again once the record is kept.
    expect(flags).toEqual([false, true]);
    // The load does not go through the request runner, so a login beside it keeps its own status.
    expect(store.status).toBe(RequestStatus.idle);
    expect(shown).toEqual([]);
  });

  // An empty message is the sign for a silent failure: still false, but no dialog.
  it.each([
    ['a refusal is shown', 'Site closed', ['Site closed']],
    ['a lost connection is silent', '', []],
  ])('%s', async (_name, message, expectedShown) => {
    const { store, shown, done } = load({ ok: false, message });
    expect(await done).toBe(false);
    expect(store.siteConfigLoaded).toBe(false);
    expect(shown).toEqual(expectedShown);
  });

  it('opens no dialog once its page has closed', async () => {
    const { store, shown, done } = load({ ok: false, message: 'Site closed' });
    // The load is already waiting for its answer when the page closes; it must look at the
    // disposed state after that wait, before it touches fields or dialogs.
    store.dispose();
    expect(await done).toBe(false);
    expect(shown).toEqual([]);
  });
});
