import path from 'node:path';

/** Settings of the reference service, read from the environment with local defaults. */
export interface ServiceConfig {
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

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const root = process.cwd();
  return {
    host: env.SERVICE_HOST ?? '127.0.0.1',
    port: parsePort(env.SERVICE_PORT ?? env.PORT, 8080),
    dbFile: path.resolve(root, env.SERVICE_DB_FILE ?? 'data/vmgame.sqlite'),
    clientDir: path.resolve(root, env.SERVICE_CLIENT_DIR ?? 'dist'),
    siteDir: path.resolve(root, env.SERVICE_SITE_DIR ?? 'data/site'),
  };
}

function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}
