/*
 * Checks the polling of the development push feed against scripted answers and a fake clock.
 * `feed` starts the real poller with a list of answers and records the id sent with each request
 * and each message delivered. The tests move the clock by whole intervals and compare those two
 * records. Fake timers must be on before `feed` is called, because the poller arms its timer with
 * the global `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IncomingPush } from '@/platform/push';
import { DEV_FEED_INTERVAL_MS, startDevPushFeed } from './devPushFeed';

// Runs after a failed test as well, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

type Answer = { code: number; data: { last?: number; messages: unknown[] } };

/** A service whose answers come from the list: objects as JSON, texts as they are. */
function feed(answers: (Answer | string | Error)[]) {
  const asked: string[] = [];
  const delivered: [string, IncomingPush][] = [];
  // The first request goes out during this call, before `stop` is returned.
  const stop = startDevPushFeed({
    fetchAnswer: (after) => {
      asked.push(after);
      // Once the list is used up, a valid answer without messages keeps the poller going.
      const next = answers.shift() ?? { code: 200, data: { last: 9, messages: [] } };
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(typeof next === 'string' ? next : JSON.stringify(next));
    },
    deliver: (topic, message) => void delivered.push([topic, message]),
  });
  return { asked, delivered, stop };
}

describe('startDevPushFeed', () => {
  it('starts at the newest message and delivers only those recorded later', async () => {
    vi.useFakeTimers();
    const { asked, delivered, stop } = feed([
      { code: 200, data: { last: 4, messages: [{ id: 4, title: 'old', body: '', image: '' }] } },
      {
        code: 200,
        data: {
          last: 5,
          messages: [{ id: 5, title: 'Results', body: 'Kalyan 123', image: 'https://s/p.png' }],
        },
      },
    ]);
    // Moving by 0 ms lets the pending promises settle, so the first answer is read and the next
    // poll is scheduled.
    await vi.advanceTimersByTimeAsync(0);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(DEV_FEED_INTERVAL_MS);
    // The first request carries no id; the second carries the `last` of the first answer.
    expect(asked).toEqual(['', '4']);
    expect(delivered).toEqual([
      [
        'send_notification',
        {
          key: 'dev-5',
          notification: { title: 'Results', body: 'Kalyan 123', android: {} },
          data: { image: 'https://s/p.png' },
        },
      ],
    ]);
    await vi.advanceTimersByTimeAsync(DEV_FEED_INTERVAL_MS);
    expect(asked).toEqual(['', '4', '5']);
    stop();
  });

  it('leaves out a message without a numeric id and reads fields that are not text as ""', async () => {
    vi.useFakeTimers();
    // The first answer only sets the starting id, so the messages under test have to come in the
    // second.
    const { delivered, stop } = feed([
      { code: 200, data: { last: 4, messages: [] } },
      {
        code: 200,
        data: {
          last: 7,
          messages: [
            { id: '5', title: 'no id', body: '', image: '' },
            'not a message',
            { id: 6, title: 7, body: null },
          ],
        },
      },
    ]);
    // The second poll is due at exactly one interval, so this single step covers both answers.
    await vi.advanceTimersByTimeAsync(DEV_FEED_INTERVAL_MS);
    // The text id '5' and the bare string are dropped. Id 6 stays, with title 7 and body null read
    // as "", and its absent image leaves `data` empty.
    expect(delivered).toEqual([
      [
        'send_notification',
        { key: 'dev-6', notification: { title: '', body: '', android: {} }, data: {} },
      ],
    ]);
    stop();
  });

  it.each<[string, Answer | string | Error]>([
    ['the service has no feed', { code: 404, data: { last: 0, messages: [] } }],
    ['the service cannot be reached', new TypeError('Failed to fetch')],
    ['the service answers with another status', ''],
    ['the answer is not JSON', '<html>Not found</html>'],
    ['the answer gives no newest id', { code: 200, data: { messages: [] } }],
  ])('stops when %s', async (_case, answer) => {
    vi.useFakeTimers();
    // A further poll would get the fallback answer and add an entry to `asked`, so a single entry
    // after three intervals proves the feed ended by itself.
    const { asked } = feed([answer]);
    await vi.advanceTimersByTimeAsync(DEV_FEED_INTERVAL_MS * 3);
    expect(asked).toEqual(['']);
  });

  it('asks no more once stopped', async () => {
    vi.useFakeTimers();
    // With no scripted answers the fallback schedules another poll, which gives `stop` a pending
    // timer to clear.
    const { asked, stop } = feed([]);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    await vi.advanceTimersByTimeAsync(DEV_FEED_INTERVAL_MS * 3);
    expect(asked).toEqual(['']);
  });
});
