// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MULTIPART_TIMEOUT_MS, RETRY_DELAY_MS } from '@/core/http/postMultipart';
import { NO_INTERNET, NO_INTERNET_FEEDBACK } from '@/core/http/offline';
import { createServiceClient } from '@/core/http/serviceClient';
import { createNativeFetch } from './httpFetch.native';

// The service client on the native adapter, with a fake plugin in place of the device's client.

const API = 'https://service.test/app/';

/**
 * Builds the real service client over the native adapter, with `reply` as the device's answer to
 * each request. Connectivity is reported as present in every test, so a no-connection result can
 * come only from how the request itself fails. The spy is handed back so that a test can count the
 * requests and read their options.
 */
function clientOn(reply: (options: HttpOptions) => Promise<HttpResponse>) {
  const plugin = { request: vi.fn(reply) };
  const client = createServiceClient({
    apiBase: API,
    getToken: () => Promise.resolve('s3ss10n'),
    isConnected: () => Promise.resolve(true),
    fetch: createNativeFetch(plugin),
  });
  return { client, plugin };
}

/**
 * Gives a reply function rather than a promise: the rejection is made anew at each request, so
 * none exists before somebody handles it and a second post in the same test fails the same way.
 */
const refused = (code: string, message: string) => () =>
  Promise.reject(Object.assign(new Error(message), { code }));

/**
 * A reply that stays pending for good, so that only a time-out or an abort can end the attempt.
 */
const never = () => new Promise<HttpResponse>(() => {});

// Runs after a failed test too; without it a faked `setTimeout` would stay in place for the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('the service client on the native adapter', () => {
  it('posts the form with the token and gives the answer text', async () => {
    const { client, plugin } = clientOn(() =>
      Promise.resolve({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { status: true, message: 'नमस्ते' },
        url: `${API}dashboard/index`,
      }),
    );
    // The plugin hands over JSON already parsed, while the caller expects text: the object is
    // serialised again, without spaces and with the Hindi letters unescaped.
    expect(await client.postForm('dashboard/index', { page: '1' })).toBe(
      '{"status":true,"message":"नमस्ते"}',
    );
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${API}dashboard/index`,
        method: 'POST',
        data: 'page=1',
        disableRedirects: true,
        headers: expect.objectContaining({ 'x-auth-token': 's3ss10n' }) as unknown,
      }),
    );
  });

  it.each([
    ['UnknownHostException', 'Unable to resolve host "service.test"'],
    ['ConnectException', 'Failed to connect to service.test/10.0.0.1:443'],
  ])('gives the no-connection answers when the host is unreachable (%s)', async (code, message) => {
    const { client } = clientOn(refused(code, message));
    // Both posts meet the same rejection, yet each has its own no-connection answer.
    expect(await client.postForm('dashboard/index', {})).toBe(NO_INTERNET);
    expect(await client.feedbackPost(new FormData())).toBe(NO_INTERNET_FEEDBACK);
  });

  it('treats a redirect as a failed answer, asked once', async () => {
    const { client, plugin } = clientOn(() =>
      Promise.resolve({
        status: 302,
        headers: { Location: 'https://elsewhere.test/' },
        data: '',
        url: API,
      }),
    );
    // The empty text marks the failure. A single request shows both that the address in `Location`
    // was not followed and that the post was not repeated.
    expect(await client.postForm('dashboard/index', {})).toBe('');
    expect(plugin.request).toHaveBeenCalledOnce();
  });

  it('sends a multipart form with its file and decodes the JSON answer', async () => {
    const { client, plugin } = clientOn(() =>
      Promise.resolve({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { ok: 1 },
        url: API,
      }),
    );
    // The four file bytes 89 50 4E 47 become `iVBORw==`: the first three give `iVBO`, the last one
    // `Rw` and two padding signs.
    const form = new FormData();
    form.append('utr', '1234');
    form.append(
      'image',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'proof.png',
    );
    const handler = vi.fn();
    await client.postMultipart(handler, form, 'wallet/deposit');
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ok: 1 });
    // The content type must carry no boundary, since the native client adds its own. The `data`
    // array is matched in length and order, so an extra or swapped field fails here.
    expect(plugin.request.mock.calls[0]?.[0]).toMatchObject({
      dataType: 'formData',
      headers: {
        'content-type': 'multipart/form-data',
        'x-auth-token': 's3ss10n',
        accept: 'application/json',
      },
      data: [
        { key: 'utr', value: '1234', type: 'string' },
        {
          key: 'image',
          value: 'iVBORw==',
          type: 'base64File',
          contentType: 'image/png',
          fileName: 'proof.png',
        },
      ],
    });
  });

  it('ends a multipart attempt that gets no answer at the time-out and retries it once', async () => {
    // Only these two are faked; everything else that the request's asynchronous steps may use goes
    // on running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { client, plugin } = clientOn(never);
    const form = new FormData();
    form.append('utr', '1234');
    const handler = vi.fn();
    // Not awaited yet: the promise can settle only after the clock has been moved on below.
    const done = client.postMultipart(handler, form, 'wallet/deposit');

    // One millisecond before the limit the first attempt must still be open, with nothing handed
    // to the handler.
    await vi.advanceTimersByTimeAsync(MULTIPART_TIMEOUT_MS - 1);
    expect(plugin.request).toHaveBeenCalledOnce();
    expect(handler).not.toHaveBeenCalled();
    // The missing millisecond ends the first attempt, and the delay after it leads to the second
    // request.
    await vi.advanceTimersByTimeAsync(1 + RETRY_DELAY_MS);
    expect(plugin.request).toHaveBeenCalledTimes(2);
    // The second attempt runs into a full time-out of its own; only then does the handler get the
    // empty answer, and no third request follows.
    await vi.advanceTimersByTimeAsync(MULTIPART_TIMEOUT_MS);
    await done;
    expect(handler).toHaveBeenCalledExactlyOnceWith('');
    expect(plugin.request).toHaveBeenCalledTimes(2);
  });

  it('ends a cancelled multipart request at once, without a retry', async () => {
    const { client, plugin } = clientOn(never);
    const controller = new AbortController();
    const handler = vi.fn();
    const done = client.postMultipart(handler, new FormData(), 'wallet/deposit', controller.signal);
    // The request reaches the plugin after some asynchronous steps, so the abort waits until it is
    // really under way.
    await vi.waitFor(() => expect(plugin.request).toHaveBeenCalledOnce());
    controller.abort();
    // The reply stays pending, so this line would hang until the test's own time-out if the abort
    // did not end the call.
    await done;
    expect(handler).toHaveBeenCalledExactlyOnceWith('');
    expect(plugin.request).toHaveBeenCalledOnce();
  });
});
