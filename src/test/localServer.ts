// Test support only: the plumbing of a local HTTP service that client code reaches through the
// real service client. Tests run in the Node environment and hand in Node's `createServer`, so
// this file needs no Node built-ins of its own.

/** The parts of a Node request, response and server the local services use. */
export interface LocalRequest extends AsyncIterable<unknown> {
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  socket: { destroy(): void };
}
export interface LocalResponse {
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

/** A request's whole body as text. */
async function bodyOf(req: LocalRequest): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of req) {
    text +=
      typeof chunk === 'string' ? chunk : decoder.decode(chunk as Uint8Array, { stream: true });
  }
  return text + decoder.decode();
}

/** The API path of a request: its address without the "/app/" prefix. */
export const apiPath = (req: LocalRequest): string => (req.url ?? '').replace(/^\/app\//, '');

/**
 * Starts a server on a free local port whose listener gets each request with its body read;
 * gives the API base address and a close that also ends open connections.
 */
export async function startLocalServer(
  createServer: CreateServer,
  onRequest: (req: LocalRequest, res: LocalResponse, body: string) => void,
): Promise<{ apiBase: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    void bodyOf(req).then((body) => onRequest(req, res, body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    apiBase: `http://127.0.0.1:${port}/app/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
