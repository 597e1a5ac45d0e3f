// Test support only: a local HTTP service that market operations reach through the real service
// client. Each path answers from its own queue of replies, so a test can script a dropped
// connection followed by an answer. Tests using it run in the Node environment and hand in
// Node's `createServer`, so this file needs no Node built-ins of its own.
import { createServiceClient, type ServiceClient } from '@/core/http';

/** The parts of a Node request, response and server this service uses. */
interface LocalRequest extends AsyncIterable<unknown> {
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  socket: { destroy(): void };
}
interface LocalResponse {
  writeHead(status: number, headers: Record<string, string>): unknown;
  end(body: string): unknown;
}
interface LocalServer {
  listen(port: number, host: string, done: () => void): unknown;
  address(): unknown;
  close(done: () => void): unknown;
  closeAllConnections(): void;
}
export type CreateServer = (
  listener: (req: LocalRequest, res: LocalResponse) => void,
) => LocalServer;

/** One request as the service received it. */
export interface Received {
  path: string;
  token: string | undefined;
  contentType: string;
  body: string;
}

/** A JSON answer, a raw answer with its own status and type, or a dropped connection. */
export type Reply =
  { json: unknown } | { status: number; body: string; contentType?: string } | 'drop';

export interface LocalMarketService {
  client: ServiceClient;
  received: Received[];
  /** Pauses the client asked for before a retry, in milliseconds. */
  pauses: number[];
  /** Queues replies for a path; the last one is repeated once the queue runs dry. */
  answer(path: string, ...replies: Reply[]): void;
  close(): Promise<void>;
}

export const TEST_TOKEN = 'session-token-of-the-test';

async function bodyOf(req: LocalRequest): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of req) {
    text +=
      typeof chunk === 'string' ? chunk : decoder.decode(chunk as Uint8Array, { stream: true });
  }
  return text + decoder.decode();
}

/** Starts the service on a free port with a client that sends the test's session token. */
export async function startLocalMarketService(
  createServer: CreateServer,
): Promise<LocalMarketService> {
  const queues = new Map<string, Reply[]>();
  const received: Received[] = [];
  const pauses: number[] = [];
  const server = createServer((req, res) => {
    void bodyOf(req).then((body) => {
      const path = (req.url ?? '').replace(/^\/app\//, '');
      const token = req.headers['x-auth-token'];
      const contentType = req.headers['content-type'];
      received.push({
        path,
        token: typeof token === 'string' ? token : undefined,
        contentType: typeof contentType === 'string' ? contentType : '',
        body,
      });
      const queue = queues.get(path) ?? [];
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      if (reply === undefined || reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if ('json' in reply) {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply.json));
        return;
      }
      res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'text/html' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  const client = createServiceClient({
    apiBase: `http://127.0.0.1:${port}/app/`,
    getToken: () => Promise.resolve(TEST_TOKEN),
    isConnected: () => Promise.resolve(true),
    delay: (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    },
  });
  return {
    client,
    received,
    pauses,
    answer: (path, ...replies) => queues.set(path, [...replies]),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
