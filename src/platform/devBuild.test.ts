/*
 * Checks isDevBuild on plain settings objects, so no real build mode is involved.
 */
import { describe, expect, it } from 'vitest';
import { isDevBuild, type BuildEnv } from './devBuild';

describe('isDevBuild', () => {
  // The release mode outranks both other settings; outside it, either DEV or a flag of exactly '1'
  // is enough, and '0' is not.
  it.each<[string, BuildEnv, boolean]>([
    ['the dev server', { MODE: 'development', DEV: true }, true],
    ['a test build', { MODE: 'production', DEV: false, VITE_DEV_TOOLS: '1' }, true],
    ['a plain production build', { MODE: 'production', DEV: false }, false],
    [
      'a production build with the flag off',
      { MODE: 'production', DEV: false, VITE_DEV_TOOLS: '0' },
      false,
    ],
    ['a release build given the flag', { MODE: 'release', DEV: false, VITE_DEV_TOOLS: '1' }, false],
    ['a release build on the dev server', { MODE: 'release', DEV: true }, false],
  ])('answers for %s', (_case, env, expected) => {
    expect(isDevBuild(env)).toBe(expected);
  });
});
