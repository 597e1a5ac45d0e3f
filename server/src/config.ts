import path from 'node:path';

/** Where the service runs: development prints one-time codes to its log, production never keeps them. */
export type ServiceEnv = 'development' | 'test' | 'production';

/** Security and limit settings; tests lower the costs and limits. */
export interface SecuritySettings {
  env: ServiceEnv;
  /** scrypt cost parameter N (a power of two); stored with each hash. */
  scryptCost: number;
  /**
   * Wrong passwords allowed per mobile number within `loginWindowMinutes` (logins and password
   * changes together; an address may fail five times as often).
   */
  loginAttempts: number;
  loginWindowMinutes: number;
  /** One-time codes that may be sent to one mobile number within `otpWindowMinutes`. */
  otpSends: number;
  otpWindowMinutes: number;
  /**
   * Life of a one-time code, and the wrong tries it survives; also the wrong codes a mobile
   * number may send within `loginWindowMinutes`, whichever codes they were meant for.
   */
  otpLifetimeMinutes: number;
  otpMaxAttempts: number;
  /** Most bids accepted in one list. */
  maxBidsPerList: number;
  /** Feedback messages one user may send per hour (each may carry a 5 MB picture). */
  feedbackPerHour: number;
}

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
}

export const defaultSecurity: SecuritySettings = {
  env: 'test',
  scryptCost: 16384,
  loginAttempts: 5,
  loginWindowMinutes: 15,
  otpSends: 3,
  otpWindowMinutes: 10,
  otpLifetimeMinutes: 10,
  otpMaxAttempts: 5,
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
    loginAttempts: parseCount(env.SERVICE_LOGIN_ATTEMPTS, defaultSecurity.loginAttempts),
    otpSends: parseCount(env.SERVICE_OTP_SENDS, defaultSecurity.otpSends),
  };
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
