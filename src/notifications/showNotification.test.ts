/*
 * Checks how an incoming push becomes a local notification: which picture address wins, what
 * reaches the notifier, and how the numeric id comes from the message key. The pure helpers are
 * called directly. showNotification runs against a fake notifier that collects the notices it is
 * asked to show, and a test swaps in its own savePicture to steer the picture step. A failed
 * picture costs the message its picture, never the notification itself.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/test/captureLog';
import type { LocalNotice, LocalNotifier } from '@/platform/localNotifications';
import type { IncomingPush } from '@/platform/push';
import { notificationId, pictureAddress, showNotification } from './showNotification';

const lines = captureLog();

/**
 * The empty android object matters: showNotification returns early for a notification without an
 * Android part, so leaving it out would make these messages invisible.
 */
const shown = (title = 'Results', body = 'Kalyan open 123') => ({
  title,
  body,
  android: {},
});

describe('pictureAddress', () => {
  // An empty own image falls through to the data, but an empty "image" does not fall through to
  // "image_url": the presence of the key decides there, not its value.
  it.each<[string, IncomingPush, string]>([
    [
      'the notification\u2019s own image first',
      {
        key: 'a',
        notification: { ...shown(), android: { imageUrl: 'https://s/own.png' } },
        data: { image: 'https://s/data.png' },
      },
      'https://s/own.png',
    ],
    [
      'data "image" when the own image is empty',
      {
        key: 'a',
        notification: { ...shown(), android: { imageUrl: '' } },
        data: { image: 'https://s/i.png' },
      },
      'https://s/i.png',
    ],
    [
      '"image_url" when there is no "image"',
      { key: 'a', notification: shown(), data: { image_url: 'https://s/u.png' } },
      'https://s/u.png',
    ],
    [
      'nothing for an empty "image", whatever "image_url" says',
      { key: 'a', notification: shown(), data: { image: '', image_url: 'https://s/u.png' } },
      '',
    ],
    ['nothing without any picture', { key: 'a', notification: shown(), data: {} }, ''],
  ])('takes %s', (_case, message, expected) => {
    expect(pictureAddress(message)).toBe(expected);
  });
});

/**
 * By default the saved location equals the address, so a test that has no interest in pictures can
 * leave the argument out.
 */
function notifier(savePicture: (url: string) => Promise<string> = (url) => Promise.resolve(url)) {
  const notices: LocalNotice[] = [];
  const fake: LocalNotifier = {
    createChannel: () => Promise.resolve(),
    savePicture,
    // push returns the new length; void turns it into undefined to fit the promise that show has
    // to return.
    show: (notice) => Promise.resolve(void notices.push(notice)),
  };
  return { fake, notices };
}

describe('showNotification', () => {
  it('shows a message without a picture in the big-text style', async () => {
    const { fake, notices } = notifier();
    await showNotification({ key: 'm1', notification: shown(), data: {} }, fake);
    expect(notices).toEqual([
      { id: notificationId('m1'), title: 'Results', body: 'Kalyan open 123' },
    ]);
  });

  it('shows the saved picture in the big-picture style', async () => {
    const { fake, notices } = notifier((url) => Promise.resolve(`/cache/${url.slice(-5)}`));
    await showNotification(
      { key: 'm2', notification: shown(), data: { image_url: 'https://s/u.png' } },
      fake,
    );
    expect(notices[0]?.picture).toBe('/cache/u.png');
  });

  // The rejection is caught and logged inside fetchPicture, which then gives undefined, so show
  // still runs and the notice has no picture.
  it('falls back to big text when the picture cannot be fetched', async () => {
    const { fake, notices } = notifier(() => Promise.reject(new Error('404')));
    await showNotification(
      { key: 'm3', notification: shown(), data: { image: 'https://s/gone.png' } },
      fake,
    );
    expect(notices[0]?.picture).toBeUndefined();
    expect(lines).toContain('Image download failed: 404');
  });

  it('never fetches an address that is not a web address', async () => {
    const fetched: string[] = [];
    const { fake, notices } = notifier((url) => {
      fetched.push(url);
      return Promise.resolve(url);
    });
    await showNotification(
      { key: 'm4', notification: shown(), data: { image: 'file:///data/secret' } },
      fake,
    );
    expect(fetched).toEqual([]);
    expect(notices).toHaveLength(1);
  });

  // Both messages stop at the same check for an Android part, before a picture is looked up; the
  // first has no notification at all, the second has one without android.
  it.each<[string, IncomingPush]>([
    ['a data-only message', { key: 'd', data: { image: 'https://s/i.png' } }],
    ['a message without an Android part', { key: 'e', notification: { title: 'x' }, data: {} }],
  ])('shows nothing for %s', async (_case, message) => {
    const { fake, notices } = notifier();
    await showNotification(message, fake);
    expect(notices).toEqual([]);
  });

  it('shows an absent body as an empty text', async () => {
    const { fake, notices } = notifier();
    await showNotification({ key: 'f', notification: { title: 'T', android: {} }, data: {} }, fake);
    expect(notices[0]).toMatchObject({ title: 'T', body: '' });
  });

  // Each step multiplies by 31 and adds a character code: "m1" gives 109 * 31 + 49 = 3428 and "m2"
  // gives 3429. The long key overflows 32 bits on the way, and masking with 0x7fffffff clears the
  // sign bit, which keeps the result from going negative.
  it('numbers notifications from their keys, positive and stable', () => {
    expect(notificationId('m1')).toBe(notificationId('m1'));
    expect(notificationId('m1')).not.toBe(notificationId('m2'));
    expect(notificationId('a very long message key'.repeat(20))).toBeGreaterThanOrEqual(0);
  });
});
