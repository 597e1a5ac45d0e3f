/*
 * Checks how the service host is chosen: a setting with text wins, once trimmed and stripped of
 * all its trailing slashes, while an empty, blank or undefined one falls back to the page's
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { resolveServiceHost } from './serviceConfig';

describe('resolveServiceHost', () => {
  it.each<[string | undefined, string, string]>([
    ['https://example.org', 'http://localhost:5173', 'https://example.org'],
    ['https://example.org/', 'http://localhost:5173', 'https://example.org'],
    ['  https://example.org//  ', '', 'https://example.org'],
    ['', 'http://localhost:5173', 'http://localhost:5173'],
    [undefined, 'http://localhost:5173', 'http://localhost:5173'],
    ['   ', 'https://app.example', 'https://app.example'],
  ])('setting %j on page %s gives %s', (setting, origin, expected) => {
    expect(resolveServiceHost(setting, origin)).toBe(expected);
  });
});
