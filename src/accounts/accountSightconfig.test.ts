/*
 * Checks how a site configuration result ends up in the `LoginRepository`: the record, the loaded
 * flag, the message shown and the returned boolean. The fetch and the dialog are passed in, so no
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { SiteConfigAnswer, SiteConfigResult } from '@/markets';
import { LoginRepository } from './LoginRepository';

/**
 * The cast is enough because the record is compared by identity and its fields are not read.
 */
const record = { status: 'success' } as unknown as SiteConfigAnswer;

function run(result: SiteConfigResult) {
  const repo = new LoginRepository();
  const shown: string[] = [];
  const flags: boolean[] = [];
  // Subscribed before the call, since the flag is reset to false before the fetch is awaited.
  repo.subscribe(() => flags.push(repo.siteConfigLoaded));
  const done = repo.Sightconfig({
    fetch: () => Promise.resolve(result),
    showError: (message) => shown.push(message),
  });
  return { repo, shown, flags, done };
}

describe('account screens site configuration', () => {
  it('keeps the record and marks it loaded', async () => {
    const { repo, shown, flags, done } = run({ ok: true, value: record });
    expect(await done).toBe(true);
    expect(repo.siteConfig).toBe(record);
    expect(flags).toEqual([false, true]);
    expect(shown).toEqual([]);
  });

  // The boolean tells whether a message was set, not whether the record loaded: an empty message
  // gives true although the flag stays false.
  it.each([
    ['a refusal is shown', 'Site closed', ['Site closed'], false],
    ['a lost connection is silent', '', [], true],
  ])('%s', async (_name, message, expectedShown, result) => {
    const { repo, shown, done } = run({ ok: false, message });
    expect(await done).toBe(result);
    expect(repo.siteConfigLoaded).toBe(false);
    expect(shown).toEqual(expectedShown);
  });
});
