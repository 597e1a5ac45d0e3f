// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isUnreachable } from '@/core/http/offline';
import { CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, createNativeFetch } from './httpFetch.native';

const URL = 'https://service.test/app/dashboard/index';

/**
 * The default data is an object, not text, because toFetchResponse takes a 200 answer typed
 * application/json as already decoded and writes it back as JSON.
 */
function ok(data: unknown = { status: true }): HttpResponse {
  return { status: 200, headers: { 'Content-Type': 'application/json' }, data, url: URL };
}

/**
 * Without a code the property is absent altogether, as on an ordinary Error, so the adapter has no
 * exception name to look up.
 */
function pluginError(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/** A plugin whose calls are recorded and answered by `reply`. */
function fakePlugin(
  reply: (options: HttpOptions) => Promise<HttpResponse> = () => Promise.resolve(ok()),
) {
  return { request: vi.fn(reply) };
}

/** A plugin call that never ends, as a native request still waiting for its answer. */
const pending = () => new Promise<HttpResponse>(() => {});

afterEach(() => {
  vi.useRealTimers();
});

describe('createNativeFetch', () => {
  it('sends the method, address and headers without following redirects, bytes kept', async () => {
    const plugin = fakePlugin();
    const response = await createNativeFetch(plugin)(URL, {
      method: 'POST',
      headers: { 'x-auth-token': 't0k' },
      body: new URLSearchParams({ a: '1' }),
    });
    // The decoded object went through JSON.stringify into the Response and is parsed again here,
    // so equality covers the whole round trip.
    expect(await response.json()).toEqual({ status: true });
    // The caller set no content type: building the Request from URLSearchParams adds it, and the
    // adapter must pass it on. Both time-outs are the defaults, since no options were given.
    expect(plugin.request).toHaveBeenCalledExactlyOnceWith({
      url: URL,
      method: 'POST',
      headers: {
        'x-auth-token': 't0k',
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      data: 'a=1',
      dataType: undefined,
      responseType: 'arraybuffer',
      disableRedirects: true,
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: READ_TIMEOUT_MS,
    });
  });

  it('takes a Request and its own time-outs', async () => {
    const plugin = fakePlugin();
    const fetch = createNativeFetch(plugin, { connectTimeoutMs: 5_000, readTimeoutMs: 9_000 });
    // No init is passed, so the address, method and body must all come from the Request, and
    // nativeBody receives no original body object.
    await fetch(new Request(URL, { method: 'POST', body: 'x=1', redirect: 'manual' }));
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL, data: 'x=1', connectTimeout: 5_000, readTimeout: 9_000 }),
    );
  });

  it('hands back a redirect as a non-ok answer, asked once', async () => {
    const plugin = fakePlugin(() =>
      Promise.resolve({
        status: 302,
        headers: { Location: 'https://elsewhere.test/' },
        data: '',
        url: URL,
      }),
    );
    // Only the mode 'error' turns a 3xx into a rejection. With 'manual' the 302 goes on to
    // toFetchResponse, and ok is false because it lies outside 200 to 299.
    const response = await createNativeFetch(plugin)(URL, { method: 'POST', redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.ok).toBe(false);
    expect(plugin.request).toHaveBeenCalledOnce();
  });

  it('rejects a redirect with a TypeError when the request refuses redirects', async () => {
    // The plugin is told not to follow redirects and knows nothing of the 'error' mode, so the
    // adapter has to check the status itself once the answer is there.
    const plugin = fakePlugin(() =>
      Promise.resolve({ status: 301, headers: {}, data: '', url: URL }),
    );
    await expect(createNativeFetch(plugin)(URL, { redirect: 'error' })).rejects.toThrow(TypeError);
  });

  describe('abort', () => {
    it('rejects at once with an AbortError, sending nothing, when already aborted', async () => {
      const plugin = fakePlugin();
      const controller = new AbortController();
      // Aborting before the call reaches the check at the top of raceAbort, which throws before
      // the Request is built or the body read.
      controller.abort();
      await expect(
        createNativeFetch(plugin)(URL, { signal: controller.signal }),
      ).rejects.toMatchObject({
        name: 'AbortError',
      });
      expect(plugin.request).not.toHaveBeenCalled();
    });

    it('rejects at once when aborted while the native request runs', async () => {
      // This plugin call never settles, so the abort is the only thing that can end the race.
      const plugin = fakePlugin(pending);
      const controller = new AbortController();
      const sent = createNativeFetch(plugin)(URL, {
        method: 'POST',
        body: 'x',
        signal: controller.signal,
      });
      // The plugin is called only after the body has been read asynchronously. Aborting sooner
      // would take the branch that sends nothing instead of interrupting a running request.
      await vi.waitFor(() => expect(plugin.request).toHaveBeenCalledOnce());
      controller.abort();
      // Turning the rejection into a value lets both the class and the name be checked on one
      // error. If the call resolved, its Response would fail the first check.
      const error: unknown = await sent.catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(DOMException);
      expect(error).toMatchObject({ name: 'AbortError' });
    });

    it("rejects with the signal's own reason, as fetch does", async () => {
      const controller = new AbortController();
      const reason = new Error('Time-out of the request');
      const sent = createNativeFetch(fakePlugin(pending))(URL, { signal: controller.signal });
      // The abort cannot come too early: raceAbort runs synchronously up to its first await, so
      // its listener is already registered when the call returns.
      controller.abort(reason);
      // Identity matters here: abortError hands on signal.reason itself, and the DOMException is
      // only for a signal without a reason.
      await expect(sent).rejects.toBe(reason);
    });

    it('follows the signal of a Request given alone', async () => {
      const controller = new AbortController();
      // With no init the adapter falls back to the signal of the Request, which follows the
      // controller's signal.
      const sent = createNativeFetch(fakePlugin(pending))(
        new Request(URL, { signal: controller.signal }),
      );
      controller.abort();
      await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
    });

    it('sends nothing when aborted while the form is read', async () => {
      // The placeholder is replaced at once, because a Promise runs its executor synchronously;
      // release is therefore the real resolver before the request starts.
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      /** A file whose bytes arrive only when the test lets them. */
      class GatedFile extends File {
        /**
         * Reading the file waits for the gate, which keeps the body conversion unfinished for as
         * long as the test needs.
         */
        override arrayBuffer() {
          return gate.then(() => new ArrayBuffer(4));
        }
      }
      const form = new FormData();
      // The file is appended without a separate file name: given one, FormData would store a new
      // File and the overridden arrayBuffer would be lost.
      form.append('FILE', new GatedFile([], 'a.png', { type: 'image/png' }));
      const plugin = fakePlugin();
      const controller = new AbortController();
      const sent = createNativeFetch(plugin)(URL, {
        method: 'POST',
        body: form,
        signal: controller.signal,
      });
      controller.abort();
      // The gate is still closed at this point, so the rejection shows that the caller does not
      // wait for the body to be read.
      await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
      // Opening the gate lets the conversion finish and reach the second abort check, just before
      // plugin.request. Without this step the last expectation would hold merely because the
      // conversion was stuck.
      release();
      // The rest of the conversion runs on promise callbacks only: one task later it is done.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(plugin.request).not.toHaveBeenCalled();
    });
  });

  describe('errors', () => {
    // Each code listed here is in TRANSPORT_FAILURES, which alone decides the conversion; the
    // message plays no part in it.
    it.each([
      [
        'UnknownHostException',
        'Unable to resolve host "service.test": No address associated with hostname',
      ],
      ['ConnectException', 'Failed to connect to service.test/10.0.0.1:443'],
      ['SocketTimeoutException', 'timeout'],
      [
        'SSLHandshakeException',
        'java.security.cert.CertPathValidatorException: Trust anchor not found',
      ],
      ['SocketException', 'Connection reset'],
    ])('%s becomes a TypeError with its message', async (code, message) => {
      const original = pluginError(code, message);
      const error: unknown = await createNativeFetch(fakePlugin(() => Promise.reject(original)))(
        URL,
      ).catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(TypeError);
      // The cause keeps the plugin's own error, so its code can still be read after the
      // conversion.
      expect(error).toMatchObject({ message, cause: original });
      expect(isUnreachable(error)).toBe(true);
    });

    it('names the failure by its code when the plugin gave no message', async () => {
      // An empty message would leave a TypeError that says nothing, so asFetchError falls back to
      // the code.
      const plugin = fakePlugin(() => Promise.reject(pluginError('SocketTimeoutException', '')));
      await expect(createNativeFetch(plugin)(URL)).rejects.toThrow(
        new TypeError('SocketTimeoutException'),
      );
    });

    // Three of these codes are not in TRANSPORT_FAILURES and one error has no code, so
    // asFetchError returns early. Converting them would make a faulty request or a missing plugin
    // look like an unreachable host.
    it.each([
      ['an answer-level failure', pluginError('FileNotFoundException', URL)],
      ['a fault of the request', pluginError('JSONException', 'Value x of type java.lang.String')],
      [
        'a failure without a code',
        pluginError(undefined, 'Failed to execute request - Http Plugin was shutdown'),
      ],
      ['a missing plugin', pluginError('UNIMPLEMENTED', 'Not implemented')],
    ])('%s passes through unchanged', async (_name, original) => {
      const error: unknown = await createNativeFetch(fakePlugin(() => Promise.reject(original)))(
        URL,
      ).catch((reason: unknown) => reason);
      // toBe demands the same object, so even a wrapper or copy with equal fields would fail.
      expect(error).toBe(original);
      expect(isUnreachable(error)).toBe(false);
    });
  });
});
