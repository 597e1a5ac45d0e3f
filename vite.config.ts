import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { checkServiceHost, clientCsp } from './scripts/csp.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
// Where the dev server forwards service calls; the reference service's default address.
const devService = process.env.DEV_SERVICE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const serviceHost = env.VITE_SERVICE_HOST ?? '';
  checkServiceHost(serviceHost, mode === 'release');
  return {
    plugins: [
      react(),
      {
        name: 'app-csp',
        // The dev server injects inline scripts of its own, so the policy is only put into builds.
        transformIndexHtml: (html: string, ctx: { server?: unknown }) =>
          ctx.server
            ? html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
            : html.replace('%APP_CSP%', clientCsp(serviceHost)),
      },
    ],
    resolve: { alias: { '@': src } },
    build: {
      target: 'es2022',
      outDir: 'dist',
      sourcemap: false,
      reportCompressedSize: false,
    },
    server: {
      proxy: {
        '/app/': devService,
        '/uploads/': devService,
        '/wpanel/': devService,
      },
    },
    test: {
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
      projects: [
        {
          extends: true,
          test: {
            name: 'client',
            include: ['src/**/*.test.{ts,tsx}'],
            environment: 'jsdom',
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          test: {
            name: 'service',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  };
});
