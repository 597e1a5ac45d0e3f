import DOMPurify, { type Config } from 'dompurify';

/** Simple formatting only: no scripts, frames, forms, media, styles or SVG. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'span',
  'div',
  'a',
];

/** Links may lead only to web pages, phone numbers and mail addresses. */
const SAFE_LINK = /^(?:https?:|tel:|mailto:)/i;

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: SAFE_LINK,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

// A private instance, so that the link hook below never changes how other code sanitises.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null || !SAFE_LINK.test(href.trim())) {
    node.removeAttribute('href');
    return;
  }
  // A followed link opens outside the app and cannot reach back into it.
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * Cleans HTML that came from the service so it can be put into the page: keeps paragraphs,
 * line breaks, emphasis, lists, headings, spans, divisions and links (http, https, tel, mailto);
 * drops everything else, including scripts, event handlers, inline styles, frames and forms.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  return purifier.sanitize(html, config);
}
