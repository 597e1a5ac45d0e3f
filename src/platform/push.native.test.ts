import { describe, expect, it, vi } from 'vitest';
import { createNativePush } from './push.native';

type Listener = (event: { value?: string; error?: string }) => void;

/** A plugin fake that answers register() with the given event. */
function plugin(receive: string, event?: { name: string; value?: string }) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const fake = {
    checkPermissions: vi.fn(() => Promise.resolve({ receive })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(name)) });
    }),
    register: vi.fn(() => {
      if (event) listeners.get(event.name)?.({ value: event.value, error: 'failed' });
      return Promise.resolve();
    }),
  };
  return { fake, removed };
}

describe('native push', () => {
  it.each<[string, string, { name: string; value?: string } | undefined, string | undefined]>([
    ['a registration', 'granted', { name: 'registration', value: 'tok-1' }, 'tok-1'],
    ['a registration error', 'granted', { name: 'registrationError' }, undefined],
    ['no permission', 'denied', { name: 'registration', value: 'tok-1' }, undefined],
  ])('gives the token of %s', async (_case, receive, event, expected) => {
    const { fake } = plugin(receive, event);
    await expect(createNativePush(fake as never).getToken()).resolves.toBe(expected);
  });

  it('removes its listeners once the token has come', async () => {
    const { fake, removed } = plugin('granted', { name: 'registration', value: 'tok-1' });
    await createNativePush(fake as never).getToken();
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('asks for the permission only when it is not granted', async () => {
    const granted = plugin('granted').fake;
    await expect(createNativePush(granted as never).requestPermission()).resolves.toBe(true);
    expect(granted.requestPermissions).not.toHaveBeenCalled();

    const prompt = plugin('prompt').fake;
    await expect(createNativePush(prompt as never).requestPermission()).resolves.toBe(true);
    expect(prompt.requestPermissions).toHaveBeenCalledOnce();
  });
});
