/*
 * Checks which way an outside address leaves the app, and that refused ones leave by none. In the
 * browser, http(s) goes through window.open and other accepted schemes through a link click, both
 * watched by spies; the native opener gets its openUrl passed in. Each opener answers true or
 * false, even when the launch rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeUrlOpener, createWebUrlOpener } from './urlOpener';

// The spies sit on the shared window and anchor prototype, so one left in place would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('web opener', () => {
  it.each([
    ['a page that opens', {} as Window, true],
    ['a blocked pop-up', null, false],
  ])('opens http(s) in a detached new tab: %s', async (_case, tab, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(createWebUrlOpener().openExternal('https://example.org/a')).resolves.toBe(
      expected,
    );
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank');
    // The fake tab starts without an opener, so null here proves that the code set it.
    if (tab) expect(tab.opener).toBeNull();
  });

  it.each([
    'tel:9876543210',
    'mailto:a@example.org',
    'whatsapp://send?phone=+91',
    'upi://pay?pa=x',
  ])('hands %s to the system through a link click', async (url) => {
    // The address is noted at the moment of the click, because the link is removed right after it.
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const open = vi.spyOn(window, 'open');
    await expect(createWebUrlOpener().openExternal(url)).resolves.toBe(true);
    expect(clicked).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // URL parsing lowercases the scheme, so mixed case is refused as well; "nonsense" has no scheme,
  // fails to parse and counts as refused.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<p>x</p>', 'nonsense'])(
    'refuses %s without opening anything',
    async (url) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      const open = vi.spyOn(window, 'open');
      await expect(createWebUrlOpener().openExternal(url)).resolves.toBe(false);
      expect(click).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('native opener', () => {
  it.each([
    ['completed', () => Promise.resolve({ completed: true }), true],
    ['not completed', () => Promise.resolve({ completed: false }), false],
    ['rejected (no app for the address)', () => Promise.reject(new Error('no activity')), false],
  ])('reports a launch that is %s', async (_case, result, expected) => {
    const openUrl = vi.fn(result);
    await expect(createNativeUrlOpener({ openUrl }).openExternal('tel:1')).resolves.toBe(expected);
    expect(openUrl).toHaveBeenCalledWith({ url: 'tel:1' });
  });

  it('never hands a script address to the system', async () => {
    const openUrl = vi.fn(() => Promise.resolve({ completed: true }));
    await expect(createNativeUrlOpener({ openUrl }).openExternal('javascript:x')).resolves.toBe(
      false,
    );
    expect(openUrl).not.toHaveBeenCalled();
  });
});
