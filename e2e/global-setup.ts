import { build } from 'vite';

/** Builds the client once for the whole run; every test's service serves this dist/. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await build({ logLevel: 'warn', mode: 'test' });
}
