/*
 * Checks how support and link addresses are built and what happens when the platform does or does
 * not take them. The platform opener is replaced by a mock whose resolved boolean stands for
 * "taken", so nothing is really opened. Address building is compared as exact strings, `openUrl`
 * and `launchWhatsapp` through their promises, and the logged variant through a captured log sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/log';
import { openExternal } from '@/platform/urlOpener';
import { launchWhatsapp, openUrl, openUrlLogged, whatsappAddress } from './links';

// Vitest hoists this call above the imports, so `links` already receives the mock when it loads.
vi.mock('@/platform/urlOpener', () => ({ openExternal: vi.fn() }));
const handOver = vi.mocked(openExternal);

describe('whatsappAddress', () => {
  const base = 'whatsapp://send?phone=+919876543210&text=';
  // The expected texts are percent-encoded: a line break is %0A, a space %20, and `&` in a name
  // %26, so it cannot end the text field. An empty name counts as no name, which gives the short
  // greeting even with a number.
  it.each([
    [
      'name and number',
      'Ravi',
      '9123456789',
      'Hello%2C%0AI%20want%20support%0AMy%20Name%20is%20Ravi%0AMy%20Number%20is%209123456789%20',
    ],
    ['empty name with a number', '', '9123456789', 'Hello%2C%20'],
    ['no name and no number', undefined, undefined, 'Hello%2C%20'],
    [
      'a name with query characters',
      'A&B=C?#%',
      '1',
      'Hello%2C%0AI%20want%20support%0AMy%20Name%20is%20A%26B%3DC%3F%23%25%0AMy%20Number%20is%201%20',
    ],
    [
      'a name with a line break',
      'Ravi\nKumar',
      '1',
      'Hello%2C%0AI%20want%20support%0AMy%20Name%20is%20Ravi%0AKumar%0AMy%20Number%20is%201%20',
    ],
    [
      'a Hindi name',
      'राम',
      '1',
      'Hello%2C%0AI%20want%20support%0AMy%20Name%20is%20%E0%A4%B0%E0%A4%BE%E0%A4%AE%0AMy%20Number%20is%201%20',
    ],
    [
      'a name without a number',
      'Ravi',
      undefined,
      'Hello%2C%0AI%20want%20support%0AMy%20Name%20is%20Ravi%0AMy%20Number%20is%20%20',
    ],
  ])('%s', (_case, name, number, text) => {
    expect(whatsappAddress('9876543210', name, number)).toBe(base + text);
  });

  it('keeps a phone text from adding its own query fields', () => {
    expect(whatsappAddress('98&text=x')).toBe(
      'whatsapp://send?phone=+9198%26text%3Dx&text=Hello%2C%20',
    );
  });
});

describe('openUrl', () => {
  // Resetting clears both recorded calls and the resolved value, which the "not handed over" check
  // below depends on.
  beforeEach(() => handOver.mockReset());

  it('hands the parsed address to the platform and completes when it was taken', async () => {
    handOver.mockResolvedValue(true);
    await expect(openUrl('tel:9876543210')).resolves.toBeUndefined();
    expect(handOver).toHaveBeenCalledWith('tel:9876543210');
  });

  it('fails with "Could not launch" and the address when nothing takes it', async () => {
    handOver.mockResolvedValue(false);
    // An Error as the expectation compares the whole message, whereas a string would accept any
    // message containing it.
    await expect(openUrl('https://t.me/support')).rejects.toThrow(
      new Error('Could not launch https://t.me/support'),
    );
  });

  it('fails the same way for a text that is not an address, without handing it over', async () => {
    // The text has no scheme, so the URL constructor throws before the platform is asked.
    await expect(openUrl('not an address')).rejects.toThrow('Could not launch not an address');
    expect(handOver).not.toHaveBeenCalled();
  });

  it('opens the WhatsApp address and fails with that address', async () => {
    handOver.mockResolvedValue(false);
    const address = whatsappAddress('9876543210');
    await expect(launchWhatsapp('9876543210')).rejects.toThrow(`Could not launch ${address}`);
    expect(handOver).toHaveBeenCalledWith(address);
  });
});

describe('openUrlLogged', () => {
  const lines: string[] = [];
  let previous: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines.length = 0;
    // `setLogSink` returns the sink it replaces, which is kept so that `afterEach` can put it
    // back.
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(previous));

  it('returns at once and writes the failure to the log', async () => {
    handOver.mockResolvedValue(false);
    openUrlLogged('whatsapp://send?phone=+91');
    // `openUrlLogged` returns no promise to await, so the check is repeated until the rejection
    // has reached the log.
    await vi.waitFor(() => expect(lines).toEqual(['Could not launch whatsapp://send?phone=+91']));
  });
});
