import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { checkServiceHost, clientCsp } from './scripts/csp.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
// Where the dev server forwards service calls; the reference service's default address.
const devService = process.env.DEV_SERVICE_URL ?? 'http://127.0.0.1:8080';

/**
 * Modules whose chunks V8 compiles in full as they arrive (its compile hint comment): the side
 * menu and its panel library are fetched while home is idle, and V8 would otherwise compile
 * each of their functions at its first call, inside the tap that first opens the menu.
 */
const compiledOnArrival = [/\/node_modules\/vaul\//, /\/src\/app\/SideMenuDrawer\.tsx$/];
const compileHint = (chunk: { moduleIds: readonly string[] }) =>
  chunk.moduleIds.some((id) => compiledOnArrival.some((pattern) => pattern.test(id)))
    ? '//# allFunctionsCalledOnLoad\n'
    : '';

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
      // After minification, which would drop the comment.
      rolldownOptions: { output: { postBanner: compileHint } },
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
