import { Translations } from '@/i18n/Translations';

const LATIN_WORD = /[A-Za-z]{2,}/g;

/** Attributes whose text a user sees or hears: names, hints, titles and descriptions. */
const SHOWN_ATTRIBUTES = [
  'aria-label',
  'aria-valuetext',
  'aria-roledescription',
  'aria-placeholder',
  'title',
  'alt',
  'placeholder',
];

/** The Latin words the Hindi texts keep on purpose: product words such as UPI, OTP, WhatsApp. */
const keptWords = new Set(
  Object.values(Translations).flatMap((entry) => entry.hi.match(LATIN_WORD) ?? []),
);

/** Every text under `root` that a user sees or hears: text nodes and the attributes above. */
function shownTexts(root: Element): string[] {
  const texts: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const tag = node.parentElement?.tagName;
    if (tag !== 'SCRIPT' && tag !== 'STYLE') texts.push(node.textContent ?? '');
  }
  const elements = [
    root,
    ...root.querySelectorAll(SHOWN_ATTRIBUTES.map((name) => `[${name}]`).join(',')),
  ];
  for (const element of elements) {
    for (const name of SHOWN_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null) texts.push(value);
    }
  }
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

/**
 * The texts under `root` that still hold English words, for a screen drawn in Hindi. A word
 * counts as English when it is Latin and no Hindi text of the table keeps it; `data` names the
 * texts that come from the service or the test (market names, numbers, descriptions), which are
 * shown as they arrive.
 */
export function untranslatedTexts(root: Element, data: readonly string[] = []): string[] {
  return shownTexts(root).filter((text) => {
    const rest = data.reduce((left, value) => left.split(value).join(' '), text);
    return (rest.match(LATIN_WORD) ?? []).some((word) => !keptWords.has(word));
  });
}
