/*
 * Checks that the loader requests one face per weight, stays pending until the slowest face
 * arrives, and still settles when a face fails or the page has no font interface. A fake
 * `document.fonts` answers the requests and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFontWeights } from './loadFontWeights';

function stubFonts(load: (font: string) => Promise<unknown>) {
  // `configurable` lets the cleanup delete the property and the next test define it again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: vi.fn(load) } });
  return (document as unknown as { fonts: { load: ReturnType<typeof vi.fn> } }).fonts.load;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadFontWeights', () => {
  it('asks for the app font in each weight and waits for every face', async () => {
    // Set once the 700 face is requested, so the test decides when that face arrives.
    let arrive: () => void = () => undefined;
    const load = stubFonts((font) =>
      font.startsWith('700')
        ? new Promise((resolve) => (arrive = () => resolve([])))
        : Promise.resolve([]),
    );
    let settled = false;
    const loading = loadFontWeights([500, 700]).then(() => (settled = true));
    await Promise.resolve();
    expect(load.mock.calls.map(([font]) => font as string)).toEqual([
      '500 16px Poppins',
      '700 16px Poppins',
    ]);
    expect(settled).toBe(false);
    arrive();
    await loading;
    expect(settled).toBe(true);
  });

  it.each([
    ['a face that fails to load', () => stubFonts(() => Promise.reject(new Error('network')))],
    ['a page without font loading', () => undefined],
  ])('settles with %s', async (_name, setUp) => {
    setUp();
    await expect(loadFontWeights([500])).resolves.toBeUndefined();
  });
});
