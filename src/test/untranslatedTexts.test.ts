/*
 * Checks which texts of a small drawn page are reported as still English: those with a Latin word
 * of two or more letters that neither the Hindi table nor the given service data accounts for.
 */
import { describe, expect, it } from 'vitest';
import { untranslatedTexts } from './untranslatedTexts';

function drawn(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('untranslatedTexts', () => {
  // The two lists are the service data and the expected finds. Data is cut out before words are
  // judged: "KALYAN Open" leaves "Open", so the whole text is reported.
  it.each<[string, string, string[], string[]]>([
    ['Hindi text', '<p>बाद में</p>', [], []],
    ['an English text', '<p>Later</p>', [], ['Later']],
    ['an English name', '<button aria-label="Later">बाद में</button>', [], ['Later']],
    [
      'English titles, hints and pictures',
      '<span title="Copy"></span><input placeholder="Enter Here"><img alt="QR not loaded">',
      [],
      ['Copy', 'Enter Here', 'QR not loaded'],
    ],
    [
      'English mixed into Hindi',
      '<p>वर्शन कोड 43  •  you have 4.0</p>',
      [],
      ['वर्शन कोड 43  •  you have 4.0'],
    ],
    ['product words the Hindi table keeps', '<p>UPI ऐप</p><p>WhatsApp</p><p>QR 1</p>', [], []],
    ['numbers and signs', '<p>43%</p><p>₹ 500</p>', [], []],
    ['texts from the service', '<p>Faster results</p>', ['Faster results'], []],
    ['a service text beside an English one', '<p>KALYAN Open</p>', ['KALYAN'], ['KALYAN Open']],
    ['scripts and styles', '<script>var shown</script><style>.a { color: red }</style>', [], []],
  ])('finds %s', (_case, html, data, expected) => {
    expect(untranslatedTexts(drawn(html), data)).toEqual(expected);
  });

  it('reads the root element itself too', () => {
    // querySelectorAll finds only descendants, so the root's own attributes need a separate look.
    const root = drawn('');
    root.setAttribute('aria-label', 'Main');
    expect(untranslatedTexts(root)).toEqual(['Main']);
  });
});
