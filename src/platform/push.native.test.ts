/*
 * Drives the native push service with a fake push plugin and hand-written topic calls, so no
 * device or Firebase is needed. The fake plugin keeps the listeners it is given and answers
 * `register()` by calling one of them, which is how a token or an error comes back. The topic
 * fakes record calls or reject, and their `available` answer decides whether the service goes any
 * further. The tests cover the token, the permission, topics, the conversion of received messages,
 * and a shell without Firebase.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativePush, incomingOf, PUSH_UNAVAILABLE, type PushTopics } from './push.native';

type Listener = (event: { value?: string; error?: string }) => void;

/** A plugin fake that answers register() with the given event. */
function plugin(receive: string, event?: { name: string; value?: string }) {
  // Keyed by event name, so a second listener for the same name would replace the first.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const fake = {
    checkPermissions: vi.fn(() => Promise.resolve({ receive })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      // A name gets into `removed` when its handle's `remove()` runs, not when the listener is
      // added.
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(name)) });
    }),
    register: vi.fn(() => {
      // The event fires inside `register()` itself, so it reaches just the listeners added before
      // that call. If `getToken` registered first and listened afterwards, the token would be lost
      // and its promise would never settle. The same happens with no `event` given and permission
      // granted, so tests that await a token pass one.
      if (event) listeners.get(event.name)?.({ value: event.value, error: 'failed' });
      return Promise.resolve();
    }),
  };
  return { fake, removed };
}

/**
 * Firebase counts as present here, which lets `getToken` get past its first check and on to the
 * permission and `register()`.
 */
const noTopics: PushTopics = {
  available: () => Promise.resolve({ available: true }),
  subscribe: () => Promise.resolve(),
  unsubscribe: () => Promise.resolve(),
};

describe('native push', () => {
  // The denied row still offers `tok-1`: getting undefined there shows that the permission check
  // ends the call before `register()` can deliver it. The error row resolves to undefined as well,
  // rather than rejecting.
  it.each<[string, string, { name: string; value?: string } | undefined, string | undefined]>([
    ['a registration', 'granted', { name: 'registration', value: 'tok-1' }, 'tok-1'],
    ['a registration error', 'granted', { name: 'registrationError' }, undefined],
    ['no permission', 'denied', { name: 'registration', value: 'tok-1' }, undefined],
  ])('gives the token of %s', async (_case, receive, event, expected) => {
    const { fake } = plugin(receive, event);
    await expect(createNativePush(fake as never, noTopics).getToken()).resolves.toBe(expected);
  });

  it('removes its listeners once the token has come', async () => {
    const { fake, removed } = plugin('granted', { name: 'registration', value: 'tok-1' });
    await createNativePush(fake as never, noTopics).getToken();
    // `getToken` starts the removals in its `finally` block without awaiting them, so they may end
    // after the token is returned; hence the polling. Sorting makes the order of removal
    // irrelevant.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('asks for the permission only when it is not granted', async () => {
    const granted = plugin('granted').fake;
    await expect(createNativePush(granted as never, noTopics).requestPermission()).resolves.toBe(
      true,
    );
    expect(granted.requestPermissions).not.toHaveBeenCalled();

    // `prompt` is what `checkPermissions` reports; the fake's `requestPermissions` always grants,
    // so the true result comes from that second call.
    const prompt = plugin('prompt').fake;
    await expect(createNativePush(prompt as never, noTopics).requestPermission()).resolves.toBe(
      true,
    );
    expect(prompt.requestPermissions).toHaveBeenCalledOnce();
  });
});

describe('native push topics and messages', () => {
  it('subscribes and unsubscribes through the topics plugin', async () => {
    // One list for both kinds of call, marked `+` and `-`, so that their order is checked too.
    const calls: string[] = [];
    const topics: PushTopics = {
      available: () => Promise.resolve({ available: true }),
      subscribe: ({ topic }) => Promise.resolve(void calls.push(`+${topic}`)),
      unsubscribe: ({ topic }) => Promise.resolve(void calls.push(`-${topic}`)),
    };
    const service = createNativePush(plugin('granted').fake as never, topics);
    await service.subscribe('send_notification');
    await service.unsubscribe('send_notification');
    expect(calls).toEqual(['+send_notification', '-send_notification']);
  });

  it('reports a shell without the topics plugin as a failure, not a success', async () => {
    // The service recognises this case by the `code` property, not by the message.
    const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    const topics: PushTopics = {
      available: () => Promise.resolve({ available: true }),
      subscribe: () => Promise.reject(missing),
      unsubscribe: () => Promise.reject(missing),
    };
    const service = createNativePush(plugin('granted').fake as never, topics);
    // The pattern matches the service's own message, "push topics are not available in this
    // build". The plugin's "not implemented" would not match, so passing the raw error through
    // fails the test.
    await expect(service.subscribe('send_notification')).rejects.toThrow(/not available/);
  });

  it.each<[string, Parameters<typeof incomingOf>[0], boolean]>([
    ['a message with a title', { id: 'm1', title: 'Hi', body: 'there', data: {} }, true],
    ['a message with only a body', { id: 'm2', body: 'there', data: {} }, true],
    ['a data-only message', { id: 'm3', data: { image: 'x' } }, false],
  ])('reads %s', (_case, schema, shown) => {
    const message = incomingOf(schema);
    // Either a title or a body is enough for a notification part: `m2` has no title and still gets
    // one, while `m3` has neither and stays data-only.
    expect(message.notification !== undefined).toBe(shown);
    expect(message.key).toBe(schema.id);
  });

  it('keeps only text data values', () => {
    // The number 3 is dropped, not turned into the text "3".
    expect(incomingOf({ id: 'm', data: { image_url: 'https://a/b.png', n: 3 } }).data).toEqual({
      image_url: 'https://a/b.png',
    });
  });
});

describe('native push without Firebase', () => {
  /** Topics of a shell that has no Firebase, or cannot tell (no plugin). */
  function withoutFirebase(available: PushTopics['available']) {
    const calls: string[] = [];
    const topics: PushTopics = {
      available,
      subscribe: ({ topic }) => Promise.resolve(void calls.push(`+${topic}`)),
      unsubscribe: ({ topic }) => Promise.resolve(void calls.push(`-${topic}`)),
    };
    return { topics, calls };
  }
  const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

  // The two rows reach the same answer by different routes: the first resolves to `available:
  // false`, the second rejects, and the service treats that rejection as false.
  it.each<[string, PushTopics['available']]>([
    ['no Firebase configuration', () => Promise.resolve({ available: false })],
    ['a shell without the plugin', () => Promise.reject(missing)],
  ])('never reaches Firebase with %s', async (_case, available) => {
    // Permission and token are both ready here, so the missing token below can come from the
    // Firebase check alone.
    const { fake } = plugin('granted', { name: 'registration', value: 'tok-1' });
    const { topics, calls } = withoutFirebase(available);
    const service = createNativePush(fake as never, topics);
    await expect(service.initialize()).rejects.toThrow(PUSH_UNAVAILABLE);
    await expect(service.getToken()).resolves.toBeUndefined();
    await expect(service.subscribe('send_notification')).rejects.toThrow(PUSH_UNAVAILABLE);
    await expect(service.unsubscribe('send_notification')).rejects.toThrow(PUSH_UNAVAILABLE);
    // Rejecting is not enough: neither the plugin's `register` nor a topic call may have been
    // reached, since in a real shell without Firebase they crash the app.
    expect(fake.register).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('asks the shell only once per run', async () => {
    const available = vi.fn(() => Promise.resolve({ available: true }));
    const service = createNativePush(
      plugin('granted').fake as never,
      withoutFirebase(available).topics,
    );
    await service.initialize();
    // `subscribe` runs `initialize` again, so the check is made twice, but the service keeps the
    // promise of its first question and reuses it.
    await service.subscribe('send_notification');
    expect(available).toHaveBeenCalledOnce();
  });
});
