import path from 'node:path';
import { isTimeZone } from './domain/localTime';

/** Where the service runs: development prints one-time codes to its log, production never keeps them. */
type ServiceEnv = 'development' | 'test' | 'production';

/** Security and limit settings; tests lower the costs and limits. */
export interface SecuritySettings {
  env: ServiceEnv;
  /** scrypt cost parameter N (a power of two); stored with each hash. */
  scryptCost: number;
  /**
   * Wrong passwords (logins and password changes together) within `loginWindowMinutes`: one
   * address may fail `loginAttempts` times on one mobile number before that pair is locked; past
   * that many failures from all addresses the number's tries are slowed down (a doubling delay,
   * at most `loginMaxDelaySeconds`); past `addressLoginFailures` one address may no longer try
   * again on numbers it has failed on.
   */
  loginAttempts: number;
  loginWindowMinutes: number;
  loginMaxDelaySeconds: number;
  addressLoginFailures: number;
  /** One-time codes that may be sent to one mobile number within `otpWindowMinutes`. */
  otpSends: number;
  otpWindowMinutes: number;
  /** Life of a one-time code, and the wrong tries that code survives. */
  otpLifetimeMinutes: number;
  otpMaxAttempts: number;
  /**
   * Wrong codes within `loginWindowMinutes`, whichever codes they were meant for: a mobile number
   * may take `otpWrongPerNumber` before its checks are refused until the window has moved on; one
   * address may send `otpWrongPerAddress` before every check from it is refused for that long.
   */
  otpWrongPerNumber: number;
  otpWrongPerAddress: number;
  /** A number whose codes took `otpWrongPerDay` wrong guesses in 24 hours gets no code for an hour. */
  otpWrongPerDay: number;
  /**
   * Sign-ups and recovery steps one address may make per hour: each tells whether a number is
   * registered, so this bounds how fast numbers can be listed.
   */
  numberChecksPerHour: number;
  /** A session ends after this many days without use, and this many days after its sign-in. */
  sessionIdleDays: number;
  sessionMaxDays: number;
  /** Most bids accepted in one list. */
  maxBidsPerList: number;
  /** Feedback messages one user may send per hour (each may carry a 5 MB picture). */
  feedbackPerHour: number;
}

/**
 * The business's time zone. Market times, the day, the withdraw window, Starline draws and
 * result dates are all read on its clock, whatever zone the machine itself is set to.
 */
export const defaultTimeZone = 'Asia/Kolkata';

/** Settings of the reference service, read from the environment with local defaults. */
export interface ServiceConfig extends SecuritySettings {
  /** Interface to listen on. */
  host: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** SQLite database file; created with its folder when missing. */
  dbFile: string;
  /** Built client served at "/" (absent folder: the service runs without it). */
  clientDir: string;
  /** Site files (uploads, pictures, packages) served under "/uploads/". */
  siteDir: string;
  /** The IANA name of the zone the service's clock reads days and times of day in. */
  timeZone: string;
}

export const defaultSecurity: SecuritySettings = {
  env: 'test',
  scryptCost: 16384,
  loginAttempts: 5,
  loginWindowMinutes: 15,
  loginMaxDelaySeconds: 30,
  addressLoginFailures: 25,
  otpSends: 3,
  otpWindowMinutes: 10,
  otpLifetimeMinutes: 10,
  otpMaxAttempts: 5,
  otpWrongPerNumber: 5,
  otpWrongPerAddress: 10,
  otpWrongPerDay: 10,
  numberChecksPerHour: 20,
  sessionIdleDays: 30,
  sessionMaxDays: 180,
  maxBidsPerList: 500,
  feedbackPerHour: 10,
};

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const root = process.cwd();
  return {
    ...defaultSecurity,
    env: parseEnv(env.SERVICE_ENV),
    host: env.SERVICE_HOST ?? '127.0.0.1',
    port: parsePort(env.SERVICE_PORT ?? env.PORT, 8080),
    dbFile: path.resolve(root, env.SERVICE_DB_FILE ?? 'data/vmgame.sqlite'),
    clientDir: path.resolve(root, env.SERVICE_CLIENT_DIR ?? 'dist'),
    siteDir: path.resolve(root, env.SERVICE_SITE_DIR ?? 'data/site'),
    timeZone: readTimeZone(env),
    loginAttempts: parseCount(env.SERVICE_LOGIN_ATTEMPTS, defaultSecurity.loginAttempts),
    otpSends: parseCount(env.SERVICE_OTP_SENDS, defaultSecurity.otpSends),
    sessionIdleDays: parseCount(env.SERVICE_SESSION_IDLE_DAYS, defaultSecurity.sessionIdleDays),
    sessionMaxDays: parseCount(env.SERVICE_SESSION_MAX_DAYS, defaultSecurity.sessionMaxDays),
  };
}

/** The service's time zone from `SERVICE_TIMEZONE`, `defaultTimeZone` when unset. */
export function readTimeZone(env: NodeJS.ProcessEnv = process.env): string {
  const zone = env.SERVICE_TIMEZONE;
  if (zone === undefined || zone === '') return defaultTimeZone;
  if (!isTimeZone(zone)) {
    throw new Error(`SERVICE_TIMEZONE must name a time zone, such as Asia/Kolkata, not ${zone}`);
  }
  return zone;
}

function parseEnv(text: string | undefined): ServiceEnv {
  if (text === undefined || text === '') return 'development';
  if (text === 'development' || text === 'test' || text === 'production') return text;
  throw new Error(`SERVICE_ENV must be development, test or production, not ${text}`);
}

function parseCount(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`Not a positive count: ${text}`);
  return value;
}

function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}
