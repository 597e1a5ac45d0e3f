/*
 * Checks how each way of sharing a text maps success, dismissal and refusal to an outcome. Fakes
 * for the share plugin and the navigator are passed in, and the outcome is compared along with the
 * calls they received. In the web half the clipboard is the fallback, so its call count shows
 * whether the sheet settled the matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeTextShare, createWebTextShare } from './share';

/**
 * The web share tells a dismissal by the error's `name`, so both helpers set it; the message plays
 * no part there.
 */
const abort = () => Object.assign(new Error('Share canceled by the user'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });

describe('native share', () => {
  // These plain errors have the name `Error`, so the message decides: "Share canceled" contains
  // "cancel", "No activity found" does not.
  it.each([
    ['the sheet took the text', () => Promise.resolve({}), 'shared'],
    ['the user closed the sheet', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['the plugin failed', () => Promise.reject(new Error('No activity found')), 'failed'],
  ] as const)('%s', async (_case, share, outcome) => {
    const plugin = { share: vi.fn(share) };
    await expect(createNativeTextShare(plugin).shareText('Hi\nthere 👉')).resolves.toBe(outcome);
    expect(plugin.share).toHaveBeenCalledWith({ text: 'Hi\nthere 👉' });
  });
});

describe('web share', () => {
  const clipboard = () => ({ writeText: vi.fn(() => Promise.resolve()) });

  // A closed sheet must leave the clipboard alone, because the user chose not to share; a refused
  // sheet goes on to copy the text.
  it.each([
    ['a share sheet that takes the text', () => Promise.resolve(), 'shared', false],
    ['a sheet the user closes', () => Promise.reject(abort()), 'cancelled', false],
    ['a sheet the browser refuses', () => Promise.reject(refused()), 'copied', true],
  ] as const)('%s', async (_case, share, outcome, copied) => {
    const nav = { share: vi.fn(share), canShare: () => true, clipboard: clipboard() };
    await expect(createWebTextShare(nav as never).shareText('invite')).resolves.toBe(outcome);
    expect(nav.share).toHaveBeenCalledWith({ text: 'invite' });
    expect(nav.clipboard.writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it.each([
    ['no share sheet', {}],
    ['a share sheet that cannot take text', { share: vi.fn(), canShare: () => false }],
  ])('copies the text when there is %s', async (_case, extra) => {
    const nav = { ...extra, clipboard: clipboard() };
    await expect(createWebTextShare(nav as never).shareText('invite')).resolves.toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('invite');
    // The first row has no `share` at all; in the second it exists but `canShare` answers false,
    // so it must stay uncalled.
    if ('share' in extra) expect(extra.share).not.toHaveBeenCalled();
  });

  // Neither row has a share sheet, so both go straight to copying; a missing clipboard and a
  // rejected write each resolve to `failed` instead of throwing.
  it.each([
    ['no clipboard either', {}],
    ['a clipboard that refuses', { clipboard: { writeText: () => Promise.reject(refused()) } }],
  ])('reports failure with %s', async (_case, nav) => {
    await expect(createWebTextShare(nav as never).shareText('invite')).resolves.toBe('failed');
  });
});
