// @vitest-environment node
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, forgetLogSecrets, logValue, setLogSink } from '@/core/log/log';
import type { BuildEnv } from '@/platform/devBuild';
import { NO_INTERNET, NO_INTERNET_FEEDBACK } from './offline';
import { type ServiceClientDeps } from './transport';
import { createServiceClient } from './serviceClient';

/**
 * One request as the local server saw it. The body stays raw bytes, so each test picks the
 * decoding: UTF-8 for form fields, Latin-1 for multipart.
 */
interface Received {
  method: string;
  url: string;
  /**
   * Node lower-cases incoming header names, which is why the tests look up 'x-auth-token' whatever
   * case the client used.
   */
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** Answers one request; `index` counts from 0. Leaving `res` open makes the server stall. */
type Reply = (res: ServerResponse, req: Received, index: number) => void;

/**
 * `apiBase` is `origin` with "/app/" appended, and `received` is a live list that grows as
 * requests arrive.
 */
interface LocalServer {
  origin: string;
  apiBase: string;
  received: Received[];
}

/**
 * Servers still to be closed; `afterEach` empties the list even when a test failed halfway.
 */
const servers: { close: () => Promise<void> }[] = [];

/**
 * Starts a server on the loopback address and registers it for closing. A request is recorded once
 * its whole body is in and before the reply runs, so it counts even if the reply never ends.
 */
async function startServer(reply: Reply): Promise<LocalServer> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(entry);
      // The entry is already in the list, so the first request gets index 1 - 1 = 0.
      reply(res, entry, received.length - 1);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () =>
    new Promise<void>((resolve) => {
      // `close` waits for open connections to end. A stalled reply would hold up the cleanup, so
      // the connections are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  servers.push({ close });
  const origin = `http://127.0.0.1:${port}`;
  return { origin, apiBase: `${origin}/app/`, received };
}

/** An address where nothing listens: a server is started and closed again. */
async function closedPortBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The port refuses connections only once the close is complete, so the address is handed out
  // after that.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/app/`;
}

function json(status: number, value: unknown): Reply {
  return (res) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(value));
  };
}

/**
 * The content type is a parameter because the client takes both the charset and the choice between
 * JSON and text from it.
 */
function text(status: number, body: string, contentType = 'text/html; charset=utf-8'): Reply {
  return (res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

/**
 * A client that is online and has a token. `overrides` is spread last, so a test replaces just the
 * parts it is about.
 */
function depsFor(apiBase: string, overrides: Partial<ServiceClientDeps> = {}): ServiceClientDeps {
  return {
    apiBase,
    getToken: () => Promise.resolve('tok-0123456789'),
    isConnected: () => Promise.resolve(true),
    ...overrides,
  };
}

/** Records each pause instead of waiting it out, with how many requests the server had seen. */
function recordingDelay(server?: LocalServer) {
  const pauses: { ms: number; seenBefore: number }[] = [];
  const delay = (ms: number) => {
    // `seenBefore` proves the order: 1 means the first attempt had arrived and the second had not.
    // Without a server it is 0.
    pauses.push({ ms, seenBefore: server?.received.length ?? 0 });
    return Promise.resolve();
  };
  return { pauses, delay };
}

let logLines: string[];
let previousSink: LogSink;

// The log has one sink for the whole module, so each test collects its own lines and puts the
// former sink back afterwards.
beforeEach(() => {
  logLines = [];
  previousSink = setLogSink((line) => logLines.push(line));
});

afterEach(async () => {
  setLogSink(previousSink);
  // Requests register tokens as log secrets, which would otherwise outlast the test that caused
  // them.
  forgetLogSecrets();
  // `splice(0)` takes the servers out of the list as it hands them over, so the next test does not
  // close them again.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * `data` is an object here, so the masking of a text or number `data` leaves this answer as it is.
 */
const OK = { status: 'success', code: 200, message: 'done', data: {} };

describe('postForm', () => {
  it.each([
    ['a stored token', 'tok-0123456789'],
    ['no token', ''],
  ])('sends URL-encoded fields with %s in the header', async (_case, token) => {
    const server = await startServer(json(200, OK));
    const client = createServiceClient(
      depsFor(server.apiBase, { getToken: () => Promise.resolve(token) }),
    );

    // The ampersand, the spaces and the letters beyond ASCII all need escaping; a bare & would cut
    // `Type` in two.
    const result = await client.postForm('dashboard/Withdrawamount', {
      Amount: '500',
      Type: 'Bank & UPI',
      note: 'ä ö',
    });

    expect(result).toBe(JSON.stringify(OK));
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/app/dashboard/Withdrawamount');
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // An empty token still sends the header, with an empty value. Were the header missing, this
    // would be undefined and the second row would fail.
    expect(request?.headers['x-auth-token']).toBe(token);
    // Parsing the body back compares the fields themselves and not one particular way of escaping
    // them.
    expect(Object.fromEntries(new URLSearchParams(request?.body.toString('utf8')))).toEqual({
      Amount: '500',
      Type: 'Bank & UPI',
      note: 'ä ö',
    });
  });

  // Well-formed JSON is dropped as well: `send` looks only at the status, and 200 is the only one
  // that gives the caller the text.
  it.each<[number, string, Reply]>([
    [500, 'an error page', text(500, '<h1>Internal error</h1>')],
    [404, 'a JSON answer', json(404, { code: 404, message: 'missing' })],
    [401, 'a JSON answer', json(401, { code: 401 })],
  ])('gives "" for status %i with %s, and logs the status', async (status, _case, reply) => {
    const server = await startServer(reply);
    const result = await createServiceClient(depsFor(server.apiBase)).postForm('x', {});
    expect(result).toBe('');
    expect(logLines).toContain(` api status  =>>  ${status}`);
  });

  it('gives a 200 body that is not JSON as it came', async () => {
    const server = await startServer(text(200, 'Service under maintenance'));
    const result = await createServiceClient(depsFor(server.apiBase)).postForm('x', {});
    // `postForm` does not check that the body is JSON, so its callers must expect text that does
    // not parse even on status 200.
    expect(result).toBe('Service under maintenance');
  });

  it('sends nothing when the device is offline and gives the no-connection answer', async () => {
    const server = await startServer(json(200, OK));
    const client = createServiceClient(
      depsFor(server.apiBase, { isConnected: () => Promise.resolve(false) }),
    );

    const result = await client.postForm('dashboard/index', { a: '1' });

    // Written out in full and not taken from `NO_INTERNET`, so that a change to the text, the code
    // or the key order of that constant fails here.
    expect(result).toBe('{"message":"No Internet !!","code":404,"status":"error"}');
    // The server is up and would have answered, so the empty list shows that the connection check
    // stopped the request.
    expect(server.received).toHaveLength(0);
  });

  it('gives the no-connection answer when nothing reached the service', async () => {
    // The device claims to be online, so the request is really tried. The refused connection
    // rejects fetch with a TypeError, which `send` turns into the same answer as being offline.
    const client = createServiceClient(depsFor(await closedPortBase()));
    expect(await client.postForm('dashboard/index', {})).toBe(NO_INTERNET);
  });

  it('does not follow a redirect, so the token never leaves the service host', async () => {
    const elsewhere = await startServer(json(200, OK));
    const server = await startServer((res) => {
      // A 307 keeps method and body, so a client that followed it would repeat the whole POST at
      // the other server.
      res.writeHead(307, { location: `${elsewhere.origin}/steal` });
      res.end();
    });

    const result = await createServiceClient(depsFor(server.apiBase)).postForm('x', {});

    // The client reads the redirect answer itself; its status is not 200, so the result is "".
    expect(result).toBe('');
    expect(elsewhere.received).toHaveLength(0);
  });

  it('appends a path that looks like an address to the service base instead of going there', async () => {
    const elsewhere = await startServer(json(200, OK));
    const server = await startServer(json(200, OK));

    await createServiceClient(depsFor(server.apiBase)).postForm(`${elsewhere.origin}/x`, {});

    expect(elsewhere.received).toHaveLength(0);
    // The base comes first, and the other server's address is only more path text behind "/app/".
    expect(server.received[0]?.url).toBe(`/app/${elsewhere.origin}/x`);
  });

  // Each row gives a content type, the raw bytes and the text they must become. A lone 0xe9 is é
  // in Latin-1 but broken UTF-8, and the five UTF-8 bytes of "é€" would be five characters in
  // Latin-1, so a wrong choice of charset shows.
  it.each<[string, string, number[], string]>([
    ['Latin-1 for a text answer without charset', 'text/plain', [0x43, 0x61, 0x66, 0xe9], 'Café'],
    ['Latin-1 for an unknown charset', 'text/plain; charset=bogus', [0xe9], 'é'],
    [
      'UTF-8 for JSON without charset',
      'application/json',
      [...Buffer.from('{"a":"é"}')],
      '{"a":"é"}',
    ],
    ['the charset given', 'text/html; charset=UTF-8', [...Buffer.from('é€')], 'é€'],
    ['a quoted charset', 'text/plain; charset="utf-8"', [...Buffer.from('ü')], 'ü'],
  ])('decodes by charset: %s', async (_case, contentType, bytes, expected) => {
    const server = await startServer((res) => {
      res.writeHead(200, { 'content-type': contentType });
      // Sent as bytes, because a string given to `end` would be encoded as UTF-8 and could not
      // produce the Latin-1 rows.
      res.end(Buffer.from(bytes));
    });
    const result = await createServiceClient(depsFor(server.apiBase)).postForm('x', {});
    expect(result).toBe(expected);
  });
});

describe('postFormWithoutToken', () => {
  it('sends no token header and makes no connection check', async () => {
    const server = await startServer(json(200, OK));
    // The network reports offline, so a request that still arrives shows that this report plays no
    // part here.
    const client = createServiceClient(
      depsFor(server.apiBase, { isConnected: () => Promise.resolve(false) }),
    );

    const result = await client.postFormWithoutToken('login', {
      mobile: '9876543210',
      password: 'pw',
    });

    expect(result).toBe(JSON.stringify(OK));
    expect(server.received[0]?.headers).not.toHaveProperty('x-auth-token');
    // URL encoding keeps the order in which the fields were written, so the whole body can be
    // compared as one text.
    expect(server.received[0]?.body.toString()).toBe('mobile=9876543210&password=pw');
  });

  it('gives "" for a status other than 200', async () => {
    const server = await startServer(json(400, { code: 400, message: 'bad' }));
    expect(
      await createServiceClient(depsFor(server.apiBase)).postFormWithoutToken('login', {}),
    ).toBe('');
  });

  it('gives the failure text, which is not JSON, when the transfer fails', async () => {
    const result = await createServiceClient(depsFor(await closedPortBase())).postFormWithoutToken(
      'login',
      {},
    );
    // Unlike `postForm`, this call sets no `unreachable` answer, so a refused connection falls
    // through to the failure's own text.
    expect(result).toMatch(/^TypeError: /);
    // A caller that decodes the result gets a parse error and cannot take the failure text for an
    // answer of the service.
    expect(() => JSON.parse(result) as unknown).toThrow();
  });
});

/**
 * One text field and one small file, so that both kinds of part appear in the body. Each call
 * builds a new form.
 */
function multipart(): FormData {
  const form = new FormData();
  form.append('TEXT', 'hello there');
  form.append('FILE', new Blob([Buffer.from([1, 2, 3])], { type: 'image/png' }), 'pic.png');
  return form;
}

describe('postMultipart', () => {
  it('sends the form with the boundary its body uses, JSON accepted and the token', async () => {
    const server = await startServer(json(200, OK));
    const handler = vi.fn();

    await createServiceClient(depsFor(server.apiBase)).postMultipart(
      handler,
      multipart(),
      'dashboard/index',
    );

    const request = server.received[0];
    // The boundary is taken from the header and then looked for in the body, since a server can
    // split the parts only if the two agree.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request?.headers['content-type'] ?? '',
    )?.[1];
    // Without this check a missing boundary would enter the templates below as the word
    // "undefined".
    expect(boundary).toBeDefined();
    expect(boundary).not.toBe('50000');
    // Latin-1 turns each byte into one character, so the bytes of the file cannot upset the text
    // comparison.
    const body = request?.body.toString('latin1') ?? '';
    expect(body.startsWith(`--${boundary}\r\n`)).toBe(true);
    // The closing line differs from the opening one by two more dashes after the boundary.
    expect(body.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect(body).toContain('name="TEXT"\r\n\r\nhello there\r\n');
    expect(body).toContain('name="FILE"; filename="pic.png"');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['x-auth-token']).toBe('tok-0123456789');
    expect(request?.url).toBe('/app/dashboard/index');
    // Comparing the whole list of calls checks both that the handler ran once and that it got the
    // decoded object.
    expect(handler.mock.calls).toEqual([[OK]]);
  });

  // `postMultipart` takes any status from 200 to 299, while `postForm` takes only 200; hence the
  // 201 row. In the last row the content type promises JSON, the parse fails, and `decodeAnswer`
  // falls back to the text.
  it.each<[string, Reply, unknown]>([
    ['a JSON answer as its object', json(200, OK), OK],
    ['a 201 answer as success', json(201, OK), OK],
    ['a text answer as its text', text(200, 'plain words', 'text/plain'), 'plain words'],
    ['unreadable JSON as its text', text(200, '{oops', 'application/json'), '{oops'],
  ])('hands %s', async (_case, reply, expected) => {
    const server = await startServer(reply);
    const handler = vi.fn();
    await createServiceClient(depsFor(server.apiBase)).postMultipart(handler, multipart(), 'x');
    expect(handler.mock.calls).toEqual([[expected]]);
  });

  it('retries a stalled attempt once after 600 ms and hands the second answer', async () => {
    // The request with index 0 is left open, so only the client's own time-out can end it; the one
    // with index 1 is answered.
    const server = await startServer((res, _req, index) => {
      if (index > 0) json(200, OK)(res, _req, index);
    });
    const { pauses, delay } = recordingDelay(server);
    const handler = vi.fn();

    await createServiceClient(
      depsFor(server.apiBase, { multipartTimeoutMs: 150, delay }),
    ).postMultipart(handler, multipart(), 'dashboard/index');

    // No `retryDelayMs` is given, so the pause is the default `RETRY_DELAY_MS`. One request seen
    // before it places the pause between the two attempts.
    expect(pauses).toEqual([{ ms: 600, seenBefore: 1 }]);
    expect(server.received).toHaveLength(2);
    expect(handler.mock.calls).toEqual([[OK]]);
  });

  it('gives up after two stalled attempts and hands "" once', async () => {
    const server = await startServer(() => undefined);
    const { pauses, delay } = recordingDelay(server);
    const handler = vi.fn();

    await createServiceClient(
      depsFor(server.apiBase, { multipartTimeoutMs: 100, delay }),
    ).postMultipart(handler, multipart(), 'x');

    // Two attempts leave room for one pause: the second failure ends the call and starts no
    // further wait.
    expect(pauses).toHaveLength(1);
    expect(server.received).toHaveLength(2);
    // The time-out's text goes to the log only; the handler cannot tell it from an error status.
    expect(handler.mock.calls).toEqual([['']]);
  });

  // An error status means that the service did answer. `attempt` reports it as 'status', and only
  // a 'transport' outcome is tried again.
  it.each([404, 500])('does not retry status %i and hands ""', async (status) => {
    const server = await startServer(json(status, { code: status }));
    const { pauses, delay } = recordingDelay(server);
    const handler = vi.fn();

    await createServiceClient(depsFor(server.apiBase, { delay })).postMultipart(
      handler,
      multipart(),
      'x',
    );

    expect(server.received).toHaveLength(1);
    expect(pauses).toHaveLength(0);
    expect(handler.mock.calls).toEqual([['']]);
  });

  it('retries a refused connection once, then hands ""', async () => {
    const { pauses, delay } = recordingDelay();
    let sent = 0;
    // A refused connection leaves no trace on any server, so the attempts are counted where fetch
    // is called.
    const countingFetch: typeof fetch = (input, init) => {
      sent += 1;
      return fetch(input, init);
    };
    const handler = vi.fn();

    await createServiceClient(
      depsFor(await closedPortBase(), { delay, fetch: countingFetch }),
    ).postMultipart(handler, multipart(), 'x');

    expect(sent).toBe(2);
    // `recordingDelay` has no server here and `seenBefore` says nothing, so only the length of the
    // pause is compared.
    expect(pauses.map((p) => p.ms)).toEqual([600]);
    expect(handler.mock.calls).toEqual([['']]);
  });

  it('does not retry a request its caller cancelled', async () => {
    const cancel = new AbortController();
    // Cancelling from inside the reply guarantees that the request had already arrived. This is a
    // cancel in mid-flight, not the check before sending.
    const server = await startServer(() => cancel.abort());
    const { pauses, delay } = recordingDelay(server);
    const handler = vi.fn();

    await createServiceClient(depsFor(server.apiBase, { delay })).postMultipart(
      handler,
      multipart(),
      'x',
      cancel.signal,
    );

    expect(server.received).toHaveLength(1);
    // The cancel makes fetch reject just as a time-out does. `attempt` looks at the caller's
    // signal first and reports 'cancelled', which skips the pause and the second attempt.
    expect(pauses).toHaveLength(0);
    // Even a cancelled call runs its handler once, so a caller waiting for it is released.
    expect(handler.mock.calls).toEqual([['']]);
  });
});

describe('feedbackPost', () => {
  it('gives the service JSON for any status, sent with the token to dashboard/feedback', async () => {
    const answer = { code: 400, message: 'Image too large' };
    const server = await startServer(json(400, answer));

    const result = await createServiceClient(depsFor(server.apiBase)).feedbackPost(multipart());

    // `postForm` would give "" for status 400; here the service's message reaches the caller. The
    // text is parsed and written again, which leaves compact JSON like this unchanged.
    expect(result).toBe(JSON.stringify(answer));
    expect(server.received[0]?.url).toBe('/app/dashboard/feedback');
    expect(server.received[0]?.headers['x-auth-token']).toBe('tok-0123456789');
    // `feedbackPost` sets only the token header itself; the content type with its boundary comes
    // from the form given to the `Request`.
    expect(server.received[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('does not follow a redirect', async () => {
    const elsewhere = await startServer(json(200, OK));
    const server = await startServer((res) => {
      res.writeHead(302, { location: `${elsewhere.origin}/x` });
      res.end();
    });
    const result = await createServiceClient(depsFor(server.apiBase)).feedbackPost(multipart());
    // No status is refused here, so the redirect answer is read like any other. Its body is empty,
    // does not parse as JSON and comes back as it is.
    expect(result).toBe('');
    expect(elsewhere.received).toHaveLength(0);
  });

  it('sends nothing when offline and gives its own no-connection answer', async () => {
    const server = await startServer(json(200, OK));
    const client = createServiceClient(
      depsFor(server.apiBase, { isConnected: () => Promise.resolve(false) }),
    );
    // Differs from the answer of `postForm`: `status` is the boolean false and there is no `code`.
    expect(await client.feedbackPost(multipart())).toBe(
      '{"message":"No Internet !!","status":false}',
    );
    expect(server.received).toHaveLength(0);
  });

  it('gives its no-connection answer when nothing reached the service', async () => {
    const client = createServiceClient(depsFor(await closedPortBase()));
    expect(await client.feedbackPost(multipart())).toBe(NO_INTERNET_FEEDBACK);
  });
});

describe('closeSession', () => {
  it('posts dashboard/logout with the token it is given, not the stored one', async () => {
    const server = await startServer(json(200, { status: 'success', code: 200, data: [] }));
    // The stored token is already empty, as it may be during sign-out, so the header can get its
    // value only from the argument.
    const client = createServiceClient(
      depsFor(server.apiBase, { getToken: () => Promise.resolve('') }),
    );

    await client.closeSession('tok-of-the-old-session');

    expect(server.received).toHaveLength(1);
    expect(server.received[0]?.method).toBe('POST');
    expect(server.received[0]?.url).toBe('/app/dashboard/logout');
    expect(server.received[0]?.headers['x-auth-token']).toBe('tok-of-the-old-session');
    // `closeSession` registers the token as a log secret before it sends, so the lines about this
    // very request must not show it either.
    expect(logLines.join('\n')).not.toContain('tok-of-the-old-session');
  });

  // The base is given as a function because the rows are built while the tests are collected; a
  // server must start inside the running test, where the cleanup will find it.
  it.each<[string, () => Promise<string>]>([
    ['nothing listens', () => closedPortBase()],
    [
      'the service answers an error page',
      async () => (await startServer(text(500, 'down'))).apiBase,
    ],
  ])('settles without rejecting when %s', async (_case, base) => {
    const client = createServiceClient(depsFor(await base()));
    // There is no result to inspect: a failed logout shows only in the log, and the promise must
    // still resolve.
    await expect(client.closeSession('tok-0123456789')).resolves.toBeUndefined();
  });

  // The rows stop at different points: an empty token before the network is asked, an offline
  // device at its answer, and a failing check in the `catch` of `closeSession`.
  it.each<[string, Partial<ServiceClientDeps>, string]>([
    ['the device is offline', { isConnected: () => Promise.resolve(false) }, 'tok-0123456789'],
    [
      'the network check fails',
      { isConnected: () => Promise.reject(new Error('no plugin')) },
      'tok-0123456789',
    ],
    ['there is no token', {}, ''],
  ])('sends nothing and settles when %s', async (_case, overrides, token) => {
    const server = await startServer(json(200, OK));
    const client = createServiceClient(depsFor(server.apiBase, overrides));
    await expect(client.closeSession(token)).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });
});

describe('isConnected', () => {
  it.each([true, false])('reports the network status %s', async (connected) => {
    // No request is sent in this test, so no server needs to stand behind the base.
    const client = createServiceClient(
      depsFor('http://127.0.0.1:9/app/', { isConnected: () => Promise.resolve(connected) }),
    );
    expect(await client.isConnected()).toBe(connected);
  });
});

describe('the log of requests and answers', () => {
  const TOKEN = 'eyJhbGciOi.session-7d1f0a9c';
  const PASSWORD = 'Hunter#2024';
  const OTP = '0427';
  const SERVER_KEY = 'AAAA-fcm-server-key-51c2';
  const PAY_KEY = 'rzp_live_6Qw1xYz';

  // Answers by path, with the secrets in different places: the token under its own name, nested in
  // `user` and inside a message, the OTP as the bare `data`, and the keys among harmless settings.
  const answers: Record<string, unknown> = {
    '/app/login': { status: 'success', code: 200, message: 'ok', data: { 'x-auth-token': TOKEN } },
    '/app/login/Signup': { status: 'success', code: 200, message: 'OTP sent', data: OTP },
    '/app/login/verifyotp': {
      status: 'success',
      code: 200,
      message: 'verified',
      data: { 'x-auth-token': TOKEN, user: { token: TOKEN } },
    },
    '/app/login/siteconfig': {
      status: 'success',
      code: 200,
      message: 'ok',
      data: { server_key: SERVER_KEY, rezorpay_key: PAY_KEY, Halpline_no: '9000000000' },
    },
    '/app/dashboard/index': { code: 200, message: `welcome back, session ${TOKEN}` },
  };

  it('never shows the token, the password, the OTP or the service keys', async () => {
    // A path without an entry, such as dashboard/changepassword, gets `OK`. The index is a plain 0
    // because `json` ignores it.
    const server = await startServer((res, req) => json(200, answers[req.url] ?? OK)(res, req, 0));
    // The client asks for the token on each send, so changing this variable later signs the same
    // client in.
    let stored = '';
    const client = createServiceClient(
      depsFor(server.apiBase, { getToken: () => Promise.resolve(stored) }),
    );

    await client.postFormWithoutToken('login', { mobile: '9876543210', password: PASSWORD });
    // This answer's `data` is the OTP itself, with no telling field name; posts without a token
    // mask a text or number `data` in the log.
    await client.postFormWithoutToken('login/Signup', {
      CUSTOMER_MOBILE_NO: '9876543210',
      PASSWORD,
    });
    await client.postFormWithoutToken('login/verifyotp', {
      customer_mobile_no: '9876543210',
      otp: OTP,
    });
    stored = TOKEN;
    const siteconfig = vi.fn();
    await client.postMultipart(siteconfig, new FormData(), 'login/siteconfig');
    // The answer repeats the token inside its message, where no field name gives it away, so it
    // has to be masked by its value.
    await client.postForm('dashboard/index', { token: TOKEN, password: PASSWORD });
    await client.postForm('dashboard/changepassword', { old_pass: PASSWORD, new_pwd: 'x1' });

    const log = logLines.join('\n');
    // Shows that bodies were logged at all; with an empty log the checks for secrets would pass
    // without proving anything.
    expect(log).toContain('response body login/siteconfig');
    // The help line number is no secret and stays readable, so single fields are masked and not
    // the whole body.
    expect(log).toContain('9000000000');
    for (const secret of [TOKEN, PASSWORD, SERVER_KEY, PAY_KEY]) expect(log).not.toContain(secret);
    // Searched as a whole word, because the same four digits could turn up by chance inside a
    // longer number.
    expect(log).not.toMatch(new RegExp(`\\b${OTP}\\b`));
    // What callers receive is untouched.
    expect(siteconfig.mock.calls).toEqual([[answers['/app/login/siteconfig']]]);
  });
});

describe('tokens handed out in answers', () => {
  // The third row spells the t of "token" as an escape. The raw text then lacks the word, and the
  // quick test in `rememberTokens` lets it through only because it also looks for escapes; after
  // parsing, the name is x-auth-token.
  it.each([
    ['under a plain name', '{"code":200,"data":{"x-auth-token":"T-plain-1234"}}', 'T-plain-1234'],
    [
      'deep inside',
      '{"code":200,"data":{"user":{"Session":{"TOKEN":"T-deep-5678"}}}}',
      'T-deep-5678',
    ],
    [
      'under a name spelled with escapes',
      '{"code":200,"data":{"x-auth-\\u0074oken":"T-escaped-9012"}}',
      'T-escaped-9012',
    ],
  ])('are masked %s in every later line', async (_case, body, token) => {
    const server = await startServer(text(200, body, 'application/json'));
    const client = createServiceClient(depsFor(server.apiBase));
    await client.postFormWithoutToken('login', { mobile: '9876543210' });
    // Neither the label nor the text names a token, so only the value registered from the answer
    // can cause the masking.
    logValue('later', `copied ${token}`);
    // Makes sure the later line was written, so that the next check does not pass on a missing
    // line.
    expect(logLines.join('\n')).toContain('copied');
    expect(logLines.join('\n')).not.toContain(token);
  });
});

describe('bodies in the log, by build', () => {
  const ACCOUNT = '50100123456789';
  const IFSC = 'HDFC0001234';
  const UTR = '412345678901';
  const MOBILE = '9876543210';

  afterEach(() => {
    // The stubbed settings, and the modules loaded under them, would otherwise carry over into the
    // next row.
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  /** Lines that carry a request's fields or an answer's body. */
  const bodyLine = /^(post body(=> )?|response body \S+) {2}=>>/;

  // The flag says whether bodies may be logged. Rows two and three show that neither the
  // development tools nor the dev server turns them on while the mode is 'release'.
  it.each<[string, boolean, BuildEnv]>([
    ['a release build', false, { MODE: 'release', DEV: false }],
    [
      'a release build given the development tools',
      false,
      { MODE: 'release', DEV: false, VITE_DEV_TOOLS: '1' },
    ],
    ['a release build on the dev server', false, { MODE: 'release', DEV: true }],
    ['a plain production build', false, { MODE: 'production', DEV: false }],
    ['a test build', true, { MODE: 'test', DEV: false, VITE_DEV_TOOLS: '1' }],
    ['the dev server', true, { MODE: 'development', DEV: true }],
  ])(
    '%s logs bodies: %s, and never a bank detail or a whole mobile number',
    async (_case, logsBodies, env) => {
      // Every row sets all three values, so the test runner's own environment decides nothing.
      vi.stubEnv('MODE', env.MODE);
      vi.stubEnv('DEV', env.DEV);
      vi.stubEnv('VITE_DEV_TOOLS', env.VITE_DEV_TOOLS ?? '');
      // The modules imported at the top were loaded before the stubs. Clearing the module cache
      // makes the imports below run their code again under this row's settings.
      vi.resetModules();
      // This build's client and log, as the program would load them.
      const { createServiceClient: clientOfBuild } = await import('./serviceClient');
      // Also loaded after the reset, so this is the log the new client writes to. The sink from
      // `beforeEach` sits in the earlier copy and would see none of its lines.
      const log = await import('@/core/log/log');
      const lines: string[] = [];
      log.setLogSink((line) => lines.push(line));
      const user = { CUSTOMER_MOBILE_NO: MOBILE, Bank_account_no: ACCOUNT, Bank_ifse_code: IFSC };
      // All paths get the same answer with bank details, so each logged answer is a chance for one
      // to slip through.
      const server = await startServer(
        json(200, {
          status: 'success',
          code: 200,
          message: 'ok',
          data: { userDetails: user, utr_ref: UTR },
        }),
      );
      const client = clientOfBuild(depsFor(server.apiBase));

      await client.postFormWithoutToken('login', {
        user_mobile_no: MOBILE,
        user_password: 'pw-123456',
      });
      // Across these calls the mobile number goes under `user_mobile_no`, `number` and
      // `CUSTOMER_MOBILE_NO`, so masking it cannot depend on a single field name.
      await client.postForm('dashboard/Updateuserbank', {
        Type: '4',
        number: MOBILE,
        Bank_account_no: ACCOUNT,
        Bank_holder_name: 'Ravi Kumar',
        Bank_ifse_code: IFSC,
      });
      await client.postForm('dashboard/Addamount', { payment_id: '7', Amount: '500', utr: UTR });
      // The multipart and feedback posts log their answers themselves and not through `send`, so
      // they are tried as well.
      await client.postMultipart(() => undefined, new FormData(), 'dashboard/index');
      await client.feedbackPost(new FormData());

      // One line for each of the two `postForm` calls, in every build. The login call writes "post
      // body url=> " with a space and is not counted.
      expect(lines.filter((line) => line.startsWith('post bodyurl'))).toHaveLength(2);
      // The lines with an address do not match: after "post body" the pattern accepts only "=> "
      // or the separator.
      const bodies = lines.filter((line) => bodyLine.test(line));
      expect(bodies.length > 0).toBe(logsBodies);
      const text = lines.join('\n');
      // Checked in every build and over all lines, not just those with bodies.
      for (const value of [ACCOUNT, IFSC, UTR, MOBILE]) expect(text).not.toContain(value);
      if (logsBodies) {
        // Only the request has this field, so its presence shows that request bodies are logged
        // too, and not just answers.
        expect(text).toContain('"Bank_holder_name":"Ravi Kumar"');
        // The last four digits stay readable: 9876543210 becomes ***3210.
        expect(text).toContain('"CUSTOMER_MOBILE_NO":"***3210"');
      }
    },
  );
});
