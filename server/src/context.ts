import { setTimeout as wait } from 'node:timers/promises';
import { defaultSecurity, type SecuritySettings, type ServiceConfig } from './config';
import type { Db } from './db/database';

/** Settings a caller must give; the security settings fall back to `defaultSecurity`. */
export type ContextConfig = Pick<ServiceConfig, 'siteDir' | 'clientDir'> &
  Partial<SecuritySettings>;

/** What every route module is given: the database, the settings and the clock. */
export interface ServiceContext {
  db: Db;
  config: ContextConfig;
  /** The service's notion of now; tests and journeys pass a fixed one. */
  clock?: () => Date;
  /** Waits before answering (a slowed-down login); tests pass one that only records. */
  pause?: (ms: number) => Promise<void>;
}

/** The context with every setting filled in. */
export interface Context {
  db: Db;
  config: Pick<ServiceConfig, 'siteDir' | 'clientDir'> & SecuritySettings;
  clock: () => Date;
  pause: (ms: number) => Promise<void>;
  /** Writes a development note (the one-time code outbox) to the service log. */
  note: (text: string) => void;
}

export function completeContext(context: ServiceContext, note: (text: string) => void): Context {
  return {
    db: context.db,
    config: { ...defaultSecurity, ...context.config },
    clock: context.clock ?? (() => new Date()),
    pause: context.pause ?? ((ms) => wait(ms)),
    note,
  };
}
