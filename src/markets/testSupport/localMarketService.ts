// Test support only: a local HTTP service that market operations reach through the real service
// client. Each path answers from its own queue of replies, so a test can script a dropped
// connection followed by an answer.
import { createServiceClient, type ServiceClient } from '@/core/http';
import { apiPath, startLocalServer, type CreateServer } from '@/test/localServer';

/** One request as the service received it. */
interface Received {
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

/** Starts the service on a free port with a client that sends the test's session token. */
export async function startLocalMarketService(
  createServer: CreateServer,
): Promise<LocalMarketService> {
  const queues = new Map<string, Reply[]>();
  const received: Received[] = [];
  const pauses: number[] = [];
  const { apiBase, close } = await startLocalServer(createServer, (req, res, body) => {
    const path = apiPath(req);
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
  const client = createServiceClient({
    apiBase,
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
    close,
  };
}
