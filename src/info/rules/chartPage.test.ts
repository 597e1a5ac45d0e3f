/*
 * Checks the address built for a market's chart page and the cleaning of the HTML that comes back.
 * The chartDocument cases parse its returned text again and query the resulting document, so they
 * test what a frame would receive and not the exact markup. Neither group fetches anything.
 */
import { describe, expect, it } from 'vitest';
import { siteBaseUrl } from '@/core/http';
import { CHART_STYLE_ID, chartDocument, chartUrl } from './chartPage';

describe('chartUrl', () => {
  // The last case has an id containing & and =. Encoded as 1%26Type%3D9, it stays inside Game_id
  // and cannot add a second Type parameter.
  it.each([
    ['5', 2, 'wpanel/Charts?Game_id=5&Type=2'],
    ['12', 1, 'wpanel/Charts?Game_id=12&Type=1'],
    ['7', 3, 'wpanel/Charts?Game_id=7&Type=3'],
    ['1&Type=9', 1, 'wpanel/Charts?Game_id=1%26Type%3D9&Type=1'],
  ] as const)('market %s of kind %i loads the site address + %s', (id, kind, path) => {
    expect(chartUrl(id, kind)).toBe(siteBaseUrl + path);
  });
});

/**
 * Relative addresses in the samples are resolved against this one.
 */
const pageUrl = 'https://service.example/wpanel/Charts?Game_id=1&Type=1';

function parse(html: string): Document {
  return new DOMParser().parseFromString(chartDocument(html, pageUrl), 'text/html');
}

describe('chartDocument', () => {
  // The sample already has a viewport of width 1024. Its content must be overwritten in place,
  // since a second element would leave two competing settings.
  it('adds the viewport and our style sheet once, keeping the table', () => {
    const doc = parse(
      '<html><head><meta name="viewport" content="width=1024"></head><body><table><tr><td>123</td></tr></table></body></html>',
    );
    expect(doc.querySelectorAll('meta[name=viewport]')).toHaveLength(1);
    expect(doc.querySelector('meta[name=viewport]')!.getAttribute('content')).toContain(
      'user-scalable=no',
    );
    expect(doc.querySelectorAll(`#${CHART_STYLE_ID}`)).toHaveLength(1);
    expect(doc.getElementById(CHART_STYLE_ID)!.textContent).toContain('thead th');
    expect(doc.querySelector('td')!.textContent).toBe('123');
  });

  // The HTML parser creates a head even when the markup has none, so the style has a place to go.
  it('puts the style into a page without a head', () => {
    const doc = parse('<table><tr><td>1</td></tr></table>');
    expect(doc.head.querySelector(`#${CHART_STYLE_ID}`)).not.toBeNull();
  });

  // Each selector would match if the unwanted part survived. Elements such as script are removed
  // whole, while a handler or a javascript: address costs the element just that attribute. The
  // parser lowercases attribute names, so [onclick] covers ONCLICK. The kept paragraph proves that
  // the content beside the unwanted part remains.
  it.each([
    ['a script element', '<script>parent.hacked = 1</script>', 'script'],
    ['an inline handler', '<img src="x.png" onerror="parent.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:parent.hacked=1">x</a>', '[href^="javascript"]'],
    ['a nested frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example">',
      'meta[http-equiv]',
    ],
    ['a handler in capitals', '<div ONCLICK="x()">a</div>', '[onclick]'],
  ])('takes out %s', (_name, markup, selector) => {
    const doc = parse(`<html><head></head><body>${markup}<p>kept</p></body></html>`);
    expect(doc.querySelector(selector)).toBeNull();
    expect(doc.querySelector('p')!.textContent).toBe('kept');
  });

  // The two forms resolve differently: a leading slash replaces the whole path, while "Charts?..."
  // replaces the last segment and so stays under wpanel.
  it('makes picture and link addresses absolute against the page', () => {
    const doc = parse('<img src="/uploads/logo.png"><a href="Charts?Game_id=2&Type=1">next</a>');
    expect(doc.querySelector('img')!.getAttribute('src')).toBe(
      'https://service.example/uploads/logo.png',
    );
    expect(doc.querySelector('a')!.getAttribute('href')).toBe(
      'https://service.example/wpanel/Charts?Game_id=2&Type=1',
    );
  });
});
