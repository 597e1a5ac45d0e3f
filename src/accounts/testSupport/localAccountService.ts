// Test support only: a local HTTP service the sign-in store talks to through the real service
// client.
import { afterEach, vi } from 'vitest';
import { createServiceClient } from '@/core/http';
import { SessionStore } from '@/core/prefs/session';
import type { RegistrationDeviceFields } from '@/core/device';
import { routes } from '@/core/navigation/routes';
import { getPushToken } from '@/notifications';
import type { SecureStorage } from '@/platform/secureStorage';
import type { RequestDialogs } from '@/core/state/RequestStore';
import type { SiteConfigResult } from '@/markets';
import { apiPath, startLocalServer, type CreateServer } from '@/test/localServer';
import { SignInStore, type SignInDeps } from '../stores/SignInStore';
import { recordNavigation, type PageMove } from './accountTestKit';

/** One request as the service received it. */
interface ReceivedForm {
  path: string;
  fields: Record<string, string>;
  hadToken: boolean;
}

/** What the service answers: HTTP status and body text. */
export interface Reply {
  status: number;
  body: string;
}

export type Handler = (form: ReceivedForm) => Reply;

export const envelope = (code: number, message: string, data: unknown = []): Reply => ({
  status: 200,
  body: JSON.stringify({ status: code === 200 ? 'success' : 'error', code, message, data }),
});

export interface LocalAccountService {
  apiBase: string;
  received: ReceivedForm[];
  close: () => Promise<void>;
}

/** Starts a service on a free local port that answers each path with its handler. */
async function startLocalAccountService(
  createServer: CreateServer,
  handlers: Record<string, Handler>,
): Promise<LocalAccountService> {
  const received: ReceivedForm[] = [];
  const { apiBase, close } = await startLocalServer(createServer, (req, res, body) => {
    const form: ReceivedForm = {
      path: apiPath(req),
      fields: Object.fromEntries(new URLSearchParams(body)),
      hadToken: req.headers['x-auth-token'] !== undefined,
    };
    received.push(form);
    const handler = handlers[form.path];
    const reply = handler ? handler(form) : { status: 404, body: 'not found' };
    res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(reply.body);
  });
  return { apiBase, received, close };
}

/** A secure store held in memory. */
function memoryStorage(): SecureStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    kind: 'preferences',
    values,
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/** The surroundings of a sign-in store in a test, and what it was asked to do. */
export interface AccountWorld {
  /** A store in these surroundings. */
  store: SignInStore;
  deps: SignInDeps;
  session: SessionStore;
  /** The dialogs opened, oldest first: an error's text, or "success: " and the text. */
  shown: string[];
  routes: PageMove[];
  /** Each start of the home requests: the token stored by then, and the page moves before it. */
  homePrefetches: { token: string; pageMoves: number }[];
}

export function accountWorld(
  apiBase: string,
  options: {
    pushToken?: () => Promise<string | undefined>;
    deviceFields?: () => Promise<RegistrationDeviceFields>;
    fetchSiteConfig?: () => Promise<SiteConfigResult>;
    storage?: SecureStorage;
  } = {},
): AccountWorld {
  const shown: string[] = [];
  const moves = recordNavigation();
  const session = new SessionStore(options.storage ?? memoryStorage());
  const client = createServiceClient({
    apiBase,
    getToken: () => session.getSessionToken(),
    isConnected: () => Promise.resolve(true),
  });
  const pushService = { getToken: options.pushToken ?? (() => Promise.resolve('push-token-1')) };
  const homePrefetches: AccountWorld['homePrefetches'] = [];
  let storedToken = '';
  const deps: SignInDeps = {
    post: (path, fields) => client.postFormWithoutToken(path, fields),
    saveSessionToken: async (token) => {
      await session.saveSessionToken(token);
      storedToken = token;
    },
    routes,
    prefetchHome: () => homePrefetches.push({ token: storedToken, pageMoves: moves.length }),
    pushToken: (ms) => getPushToken(ms, pushService),
    deviceFields:
      options.deviceFields ??
      (() => Promise.resolve({ ip: '192.168.1.7', device_id: 'dev-1', city: 'Pune', state: 'MH' })),
    fetchSiteConfig:
      options.fetchSiteConfig ?? (() => Promise.resolve({ ok: false, message: 'not asked for' })),
  };
  const dialogs: RequestDialogs = {
    showError: (message) => shown.push(message),
    showSuccess: (message) => shown.push(`success: ${message}`),
  };
  return {
    store: new SignInStore(deps, dialogs),
    deps,
    session,
    shown,
    routes: moves,
    homePrefetches,
  };
}

/**
 * For a file of tests against one service path: each call starts the local service with the
 * given handler and gives it with the test's surroundings; after each test the service closes
 * and real timers return.
 */
export function serviceFor(createServer: CreateServer, path: string) {
  let service: LocalAccountService | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    await service?.close();
    service = undefined;
  });
  return async (handler: Handler, options: Parameters<typeof accountWorld>[1] = {}) => {
    service = await startLocalAccountService(createServer, { [path]: handler });
    return { service, ...accountWorld(service.apiBase, options) };
  };
}
