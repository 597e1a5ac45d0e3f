/*
 * Checks how `LocaleStore` restores, announces and stores the language, including a choice that
 * overtakes a slow read and a store that fails. Each test builds its own instance over in-memory
 * preferences, so nothing carries over between them. The log sink is swapped for an array during
 * each test and put back afterwards, which lets the storing failure be checked by its message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '@/core/log/log';
import { Prefs } from '@/core/prefs/prefs';
import { memoryPreferences } from '@/core/prefs/testSupport/memoryPreferences';
import { LocaleStore } from './LocaleStore';

const memoryStore = memoryPreferences;

/** A store whose first read waits until the test releases it. */
function slowStore(value: string) {
  const { store, map } = memoryStore({ app_locale: value });
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // `resolve` when the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The value is taken when the read starts and handed over only later.
  store.get = async (key) => {
    // Reading before the gate makes the answer truly stale: "en" is captured here even if "hi" is
    // written while the read waits.
    const value = map.get(key) ?? null;
    await gate;
    return value;
  };
  return { store, map, release };
}

describe('LocaleController', () => {
  let lines: string[];
  let previousSink: LogSink;
  beforeEach(() => {
    lines = [];
    previousSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(previousSink);
  });

  // Only an exact code counts: "HI" and " hi" are neither lowercased nor trimmed, so both leave
  // English.
  it.each<[string, string | undefined, 'en' | 'hi']>([
    ['"hi"', 'hi', 'hi'],
    ['"en"', 'en', 'en'],
    ['"HI"', 'HI', 'en'],
    ['"fr"', 'fr', 'en'],
    ['" hi"', ' hi', 'en'],
    ['""', '', 'en'],
    ['nothing', undefined, 'en'],
  ])('with %s stored, starts in English and settles on %s', async (_label, stored, expected) => {
    const { store } = memoryStore(stored === undefined ? {} : { app_locale: stored });
    const controller = new LocaleStore(new Prefs(store));
    // The constructor starts the read but cannot finish it synchronously, so English is in force
    // here even when "hi" is stored.
    expect(controller.locale).toBe('en');
    await controller.ready;
    expect(controller.locale).toBe(expected);
  });

  it('announces once when the stored Hindi replaces English', async () => {
    const { store } = memoryStore({ app_locale: 'hi' });
    const controller = new LocaleStore(new Prefs(store));
    let calls = 0;
    // Subscribing after construction is still in time, because the restore can announce only after
    // its awaited read.
    controller.subscribe(() => (calls += 1));
    await controller.ready;
    expect(calls).toBe(1);
  });

  it('changes and announces before it stores, then stores the code', async () => {
    const { store, map } = memoryStore();
    const controller = new LocaleStore(new Prefs(store));
    await controller.ready;
    const seen: Array<[string, string | undefined]> = [];
    // Each announcement records what the store held at that moment, which exposes the order of
    // announcing and storing.
    controller.subscribe(() => seen.push([controller.locale, map.get('app_locale')]));

    const done = controller.set('hi');
    // Checked before awaiting: `set` runs synchronously up to its write, so listeners have been
    // told while the map is still empty.
    expect(seen).toEqual([['hi', undefined]]);
    await done;
    expect(map.get('app_locale')).toBe('hi');

    await controller.set('hi');
    // Setting the same language again is announced too, hence a second entry.
    expect(seen).toHaveLength(2);
  });

  it('keeps a choice made before the stored value has been read', async () => {
    const { store, map, release } = slowStore('en');
    const controller = new LocaleStore(new Prefs(store));
    // Only reads are gated, so this write completes while the first read is still waiting. The
    // "en" released next must then be dropped.
    await controller.set('hi');
    release();
    await controller.ready;
    expect(controller.locale).toBe('hi');
    expect(map.get('app_locale')).toBe('hi');
  });

  it('stays in English when the store cannot be read', async () => {
    const { store } = memoryStore();
    // Replaced before the instance is built, since the constructor begins reading at once.
    store.get = () => Promise.reject(new Error('unavailable'));
    const controller = new LocaleStore(new Prefs(store));
    // `ready` resolves even on failure, so code that waits for it needs no error handling.
    await expect(controller.ready).resolves.toBeUndefined();
    expect(controller.locale).toBe('en');
  });

  it('keeps the new language for this run when storing it fails', async () => {
    const { store } = memoryStore();
    store.set = () => Promise.reject(new Error('full'));
    const controller = new LocaleStore(new Prefs(store));
    // The failed write is caught inside `set`; the caller sees a normal finish and only the log
    // line tells of it.
    await expect(controller.set('hi')).resolves.toBeUndefined();
    expect(controller.locale).toBe('hi');
    expect(lines).toEqual(['Language choice could not be stored']);
  });
});
