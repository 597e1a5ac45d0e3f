/*
 * Checks the browser notifier's choice between a system notification and the in-page message, then
 * the banner itself against the test document. The first part injects the permission and both
 * outputs, so no real notification is needed; the second creates real elements and follows them
 * until they leave the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotice } from './localNotifications';
import { BANNER_MS, createWebLocalNotifications, showInAppBanner } from './localNotifications.web';

afterEach(() => {
  // Restoring the clock here covers a test that fails halfway, and emptying the body removes
  // banners whose timer has not fired yet.
  vi.useRealTimers();
  document.body.replaceChildren();
});

const notice: LocalNotice = { id: 7, title: 'Results', body: 'Kalyan open 123' };

describe('web local notifications', () => {
  it.each<[string, boolean, number, number]>([
    ['a system notification where permitted', true, 1, 0],
    ['the in-page message otherwise', false, 0, 1],
  ])('shows %s', async (_case, permitted, system, inPage) => {
    const systemNotice = vi.fn();
    const inApp = vi.fn();
    const notifier = createWebLocalNotifications({
      permitted: () => permitted,
      systemNotice,
      inApp,
    });
    await notifier.show(notice);
    expect(systemNotice).toHaveBeenCalledTimes(system);
    expect(inApp).toHaveBeenCalledTimes(inPage);
    if (system) {
      // The numeric id 7 becomes the tag '7', and an icon would break this match, as the notice
      // has no picture.
      expect(systemNotice).toHaveBeenCalledWith('Results', { body: 'Kalyan open 123', tag: '7' });
    }
  });
});

describe('showInAppBanner', () => {
  it('shows the texts as text, never as markup, and goes after a while', () => {
    // Must come before the banner is made, since its setTimeout has to land on the fake clock for
    // the advance below to fire it.
    vi.useFakeTimers();
    const banner = showInAppBanner({
      id: 1,
      title: '<img src=x onerror=alert(1)>',
      body: '<b>bold</b>',
    });
    expect(banner.querySelector('strong')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(banner.querySelector('img')).toBeNull();
    expect(banner.querySelector('b')).toBeNull();
    expect(document.body.contains(banner)).toBe(true);
    vi.advanceTimersByTime(BANNER_MS);
    expect(document.body.contains(banner)).toBe(false);
  });

  // The script address parses as a valid URL, so it is the http/https protocol test that drops it,
  // not a parsing error.
  it.each<[string, string | undefined, boolean]>([
    ['a web picture', 'https://site.test/p.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no picture', undefined, false],
  ])('shows %s as a picture or not', (_case, picture, expected) => {
    const banner = showInAppBanner({ ...notice, picture });
    expect(banner.querySelector('img') !== null).toBe(expected);
  });

  it('goes when tapped', () => {
    const banner = showInAppBanner(notice);
    banner.click();
    expect(document.body.contains(banner)).toBe(false);
  });
});
