import { setTimeout as wait } from 'node:timers/promises';
import {
  defaultSecurity,
  defaultTimeZone,
  type SecuritySettings,
  type ServiceConfig,
} from './config';
import type { Db } from './db/database';
import { isTimeZone } from './domain/localTime';

/**
 * Settings a caller must give; the security settings fall back to `defaultSecurity`, the time
 * zone to `defaultTimeZone`.
 */
type ContextConfig = Pick<ServiceConfig, 'siteDir' | 'clientDir'> &
  Partial<SecuritySettings> &
  Partial<Pick<ServiceConfig, 'timeZone'>>;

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
  config: Pick<ServiceConfig, 'siteDir' | 'clientDir' | 'timeZone'> & SecuritySettings;
  /** The service's notion of now; days and times of day are read from it in `config.timeZone`. */
  clock: () => Date;
  pause: (ms: number) => Promise<void>;
  /** Writes a development note (the one-time code outbox) to the service log. */
  note: (text: string) => void;
}

/** The context of `options`, the settings it leaves out taken from the defaults. */
export function createContext(options: ContextOptions, note: (text: string) => void): Context {
  const timeZone = options.config.timeZone ?? defaultTimeZone;
  if (!isTimeZone(timeZone)) throw new Error(`Not a time zone: ${timeZone}`);
  return {
    db: options.db,
    config: { ...defaultSecurity, ...options.config, timeZone },
    clock: options.clock ?? (() => new Date()),
    pause: options.pause ?? ((ms) => wait(ms)),
    note,
  };
}
