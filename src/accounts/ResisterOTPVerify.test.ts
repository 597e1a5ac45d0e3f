/*
 * Runs the sign-up confirmation against a local HTTP service and checks both what was sent and
 * what the app did afterwards. Each case starts a service with a chosen answer and passes the
 * matching dependencies into the call, so session, navigation and messages can be read back. The
 * last group tests the time limit on the position lookup by itself.
 */
import { createServer } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { registrationDeviceFields } from '@/core/device';
import { RequestStatus } from '@/core/state/RequestStatus';
import { LoginRepository } from './LoginRepository';
import { POSITION_WAIT_MS } from './accountDeps';
import { cappedPosition } from './cappedPosition';
import { envelope, serviceFor } from './testSupport/localAccountService';

/**
 * Any non-empty text would pass the token check; the long repeated one is easy to recognise when
 * read back from the session.
 */
const token = 'b'.repeat(64);

const verifyAgainst = serviceFor(createServer, 'login/verifyotp');

describe('sign-up code', () => {
  it('sends the code with the push token and the device fields, stores the token, opens home', async () => {
    // The token sits in the answer's data under "x-auth-token", the place the session reader takes
    // it from.
    const { service, deps, session, routes, shown } = await verifyAgainst(() =>
      envelope(200, 'OTP Verified Successfully', { 'x-auth-token': token }),
    );
    const repo = new LoginRepository();

    const ok = await repo.ResisterOTPVerify('4821', '9876543210', deps);

    expect(ok).toBe(true);
    // The comparison is exact, so an added or missing form field fails the case. No session exists
    // before the confirmation, hence the request carries no token.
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
    expect(await session.getSessionToken()).toBe(token);
    // The "clear" rule belongs to the expectation: after sign-up the home screen is opened under
    // that rule, not just by its name.
    expect(routes).toEqual([{ rule: 'clear', route: 'HomePage', args: undefined }]);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(shown).toEqual([]);
  });

  it('a wrong code shows the service text and keeps the session empty', async () => {
    // A code other than 200 counts as a refusal, and its message is the text the user gets to see.
    const { deps, session, shown } = await verifyAgainst(() => envelope(400, 'Invalid OTP !!'));
    const repo = new LoginRepository();

    const ok = await repo.ResisterOTPVerify('0000', '9876543210', deps);

    expect(ok).toBe(false);
    expect(repo.status).toBe(RequestStatus.refused);
    expect(shown).toEqual(['Invalid OTP !!']);
    expect(await session.getSessionToken()).toBe('');
  });

  it('a position that never comes is given up after 5 s and the place goes empty', async () => {
    // Only the two timeout functions are faked. The exchange with the local service is real and
    // relies on other scheduling, which has to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A promise that neither resolves nor rejects, so nothing but the time limit can end the wait.
    const never = { getCurrentPosition: () => new Promise<never>(() => undefined) };
    // The geocoder would answer with "X" and "Y", so empty city and state later prove that no
    // place was looked up without a position. The missing Wi-Fi address likewise ends up as an
    // empty ip.
    const deviceFields = () =>
      registrationDeviceFields({
        location: cappedPosition(never, POSITION_WAIT_MS),
        geocoder: { reverse: () => Promise.resolve([{ locality: 'X', adminArea: 'Y' }]) },
        device: {
          getId: () => Promise.resolve('dev-9'),
          getWifiIpv4: () => Promise.resolve(undefined),
        },
      });
    const { service, deps } = await verifyAgainst(
      () => envelope(200, 'ok', { 'x-auth-token': token }),
      { deviceFields },
    );
    const repo = new LoginRepository();

    // Not awaited yet: the call cannot finish until the faked clock moves, so waiting here would
    // hang the test.
    const running = repo.ResisterOTPVerify('4821', '9876543210', deps);
    // One millisecond short of the limit, 4999 of 5000, nothing has been sent, because the device
    // fields are collected before the post.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(service.received).toEqual([]);
    // Reaches the limit exactly; the request then goes out with an empty place instead of failing
    // the sign-up.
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

describe('cappedPosition', () => {
  it('passes a fix that arrives in time', async () => {
    const fix = { latitude: 19, longitude: 72 };
    // The position resolves at once, well inside the 10 ms limit, and must come through unchanged.
    const capped = cappedPosition({ getCurrentPosition: () => Promise.resolve(fix) }, 10);
    await expect(capped.getCurrentPosition()).resolves.toEqual(fix);
  });

  it('passes a failure on', async () => {
    // A rejection has to surface as itself with its own message, not be swallowed or replaced by
    // the time limit's result.
    const capped = cappedPosition(
      { getCurrentPosition: () => Promise.reject(new Error('denied')) },
      10,
    );
    await expect(capped.getCurrentPosition()).rejects.toThrow('denied');
  });
});
