/*
 * Pins down which markup survives `sanitizeHtml`. Exact string comparisons cover single constructs
 * and plain formatting, while links and a mixed text are parsed again and checked as DOM nodes, so
 * attribute order and quoting do not matter there.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/** Parses sanitised output the way the page will, to look at what would really be there. */
function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body;
}

/**
 * Collects the attribute names of all descendants, so a handler left on any nested element shows
 * up.
 */
function attributesOf(body: HTMLElement): string[] {
  return [...body.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
}

describe('sanitizeHtml', () => {
  // Rows pair an input with its exact output. Some elements lose only their tags and keep their
  // text, such as `font` and `button`; others go with their content, such as `script`, `style` and
  // `math`. A link with a refused address stays as a bare `<a>`. In the `noscript` row the image
  // sits inside a quoted title, so it goes with that attribute.
  it.each([
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<svg onload="alert(1)"><circle r="5"/></svg>after', 'after'],
    ['<iframe src="https://evil.example"></iframe>x', 'x'],
    ['<form action="https://evil.example"><input name="p"><button>Go</button></form>', 'Go'],
    ['<style>body{display:none}</style><b>bold</b>', '<b>bold</b>'],
    ['<p style="color:red" onclick="alert(1)" class="c" id="x">p</p>', '<p>p</p>'],
    ['<font color="red">red</font>', 'red'],
    ['<object data="x.swf"></object><embed src="x"><video src="v"></video>v', 'v'],
    ['<math><mi xlink:href="javascript:alert(1)">m</mi></math>', ''],
    ['<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">j</a>', '<a>j</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">d</a>', '<a>d</a>'],
    ['<a href="vbscript:msgbox(1)">v</a>', '<a>v</a>'],
    ['<a href="/relative">r</a>', '<a>r</a>'],
    ['<p data-x="1" aria-hidden="true">a</p>', '<p>a</p>'],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>', '<p></p>'],
  ])('cleans %j', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps simple formatting as it is', () => {
    const html =
      '<h3>नियम</h3><ul><li><b>1</b> <strong>2</strong> <i>3</i> <em>4</em> <u>5</u></li></ul>' +
      '<ol><li>x</li></ol><p>a<br>b</p><div><span>s</span></div><h1>1</h1><h6>6</h6>';
    // Output must equal input character for character, so this also catches reordering or
    // re-escaping of permitted markup.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    'https://example.org/rules',
    'http://example.org/',
    'tel:+919876543210',
    'mailto:help@example.org',
  ])('keeps the link %s and opens it outside the app', (href) => {
    // The input asks for `_self` and carries a handler, so the checks show that the target is
    // overwritten, not merely added when absent.
    const link = parse(`<a href="${href}" target="_self" onclick="x()">l</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.hasAttribute('onclick')).toBe(false);
  });

  it('leaves no event handler or script anywhere in a mixed hostile text', () => {
    const body = parse(
      '<div onmouseover="a()"><p>x<img src=x onerror=b()></p><svg><script>c()</script></svg>' +
        '<a href="https://ok.example" onfocus="d()">ok</a><details open ontoggle="e()">t</details>' +
        '<input autofocus onfocus="f()"></div>',
    );
    expect(body.querySelector('script, img, svg, input, details, iframe')).toBeNull();
    expect(attributesOf(body).filter((name) => name.startsWith('on'))).toEqual([]);
    // The letters come from the paragraph, the link and the `details` element, whose tag is
    // dropped while its text remains.
    expect(body.textContent).toBe('xokt');
  });

  // Absent input gives an empty string, so callers can insert the result without a null check.
  it.each([null, undefined, ''])('gives "" for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});
