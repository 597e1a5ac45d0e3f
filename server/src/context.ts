import { setTimeout as wait } from 'node:timers/promises';
import { defaultSecurity, type SecuritySettings, type ServiceConfig } from './config';
import type { Db } from './db/database';

/** Settings a caller must give; the security settings fall back to `defaultSecurity`. */
type ContextConfig = Pick<ServiceConfig, 'siteDir' | 'clientDir'> & Partial<SecuritySettings>;

/** What `createContext` is given: the database and the settings, the rest optional. */
export interface ContextOptions {
  db: Db;
  config: ContextConfig;
  /** The service's notion of now; tests and journeys pass a fixed one. */
  clock?: () => Date;
  /** Waits before answering (a slowed-down login); tests pass one that only records. */
  pause?: (ms: number) => Promise<void>;
}

/** What every route module and service is given: the database, every setting, the clock. */
export interface Context {
  db: Db;
  config: Pick<ServiceConfig, 'siteDir' | 'clientDir'> & SecuritySettings;
  clock: () => Date;
  pause: (ms: number) => Promise<void>;
  /** Writes a development note (the one-time code outbox) to the service log. */
  note: (text: string) => void;
}

/** The context of `options`, the settings it leaves out taken from `defaultSecurity`. */
export function createContext(options: ContextOptions, note: (text: string) => void): Context {
  return {
    db: options.db,
    config: { ...defaultSecurity, ...options.config },
    clock: options.clock ?? (() => new Date()),
    pause: options.pause ?? ((ms) => wait(ms)),
    note,
  };
}
