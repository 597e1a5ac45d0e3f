import { siteUrl } from '@/core/http';
import { errorText } from '@/core/log/errorText';
import type { MarketKind } from '@/core/navigation/RouteArgs';

/** The chart page of one market below the site address. */
export function chartUrl(marketId: string, kind: MarketKind): string {
  return siteUrl(`wpanel/Charts?Game_id=${encodeURIComponent(marketId)}&Type=${kind}`);
}

export const CHART_STYLE_ID = 'mavro-chart-style';

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

const amberLine = (alpha: number) => `rgba(245,183,0,${alpha})`;

/** The dark, amber-lined look laid over the service's chart page. */
const CHART_CSS = `
html, body { background: transparent !important; margin: 0 !important; padding: 0 !important; color: #FFFFFF !important; -webkit-text-size-adjust: 100% !important; }
* { box-sizing: border-box !important; }
div, section, main, header, article, form, .container, .container-fluid, .row, .card, .card-body, .panel, .panel-body, .content, .wrapper { background: transparent !important; background-color: transparent !important; box-shadow: none !important; border-color: ${amberLine(0.15)} !important; }
img { opacity: 0.0; }
table { width: 100% !important; border-collapse: collapse !important; background: transparent !important; border: none !important; }
tr { background: transparent !important; }
td, th { background: transparent !important; background-color: transparent !important; color: #FFFFFF !important; border: none !important; border-bottom: 1px solid ${amberLine(0.16)} !important; border-right: 1px solid ${amberLine(0.08)} !important; text-align: center !important; padding: 7px 2px !important; font-weight: 600 !important; }
td *, th * { background: transparent !important; background-color: transparent !important; border-color: ${amberLine(0.25)} !important; color: #FFFFFF !important; }
tbody tr:nth-child(even) td, table tr:nth-child(even) td { background: rgba(255,255,255,0.045) !important; }
thead th, thead td { background: linear-gradient(180deg,#F19D00,#FBFD02) !important; color: #2E0707 !important; font-weight: 800 !important; border-bottom: 2px solid rgba(46,7,7,0.45) !important; position: -webkit-sticky; position: sticky; top: 0; z-index: 5; }
thead th *, thead td * { color: #2E0707 !important; }
`;

/** Elements that could run code, load other pages or change where the page's links lead. */
const DROPPED =
  'script, iframe, frame, frameset, object, embed, applet, base, link, meta[http-equiv]';

/** Attributes holding an address that is resolved against the page's own address. */
const ADDRESS_ATTRIBUTES = ['src', 'href'];

/**
 * The chart page as a self-contained document for a sandboxed frame: the service's HTML is
 * parsed (never run), anything that could run code or load other pages is taken out, addresses
 * are made absolute, and our viewport and style sheet are added as elements. The frame that
 * shows it allows no scripts; the cleaning is a second line of defence.
 */
export function chartDocument(html: string, pageUrl: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of doc.querySelectorAll(DROPPED)) element.remove();
  for (const element of doc.querySelectorAll('*')) cleanAttributes(element, pageUrl);
  const head = doc.head ?? doc.documentElement;
  let viewport = head.querySelector('meta[name="viewport"]');
  if (!viewport) {
    viewport = doc.createElement('meta');
    viewport.setAttribute('name', 'viewport');
    head.append(viewport);
  }
  viewport.setAttribute('content', VIEWPORT);
  let style = doc.getElementById(CHART_STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = CHART_STYLE_ID;
    head.append(style);
  }
  style.textContent = CHART_CSS;
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

function cleanAttributes(element: Element, pageUrl: string): void {
  for (const { name, value } of [...element.attributes]) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') {
      element.removeAttribute(name);
    } else if (ADDRESS_ATTRIBUTES.includes(lower)) {
      const address = absolute(value, pageUrl);
      if (address) element.setAttribute(name, address);
      else element.removeAttribute(name);
    }
  }
}

/** An http(s) or data address resolved against the page; undefined for any other scheme. */
function absolute(value: string, pageUrl: string): string | undefined {
  try {
    const url = new URL(value, pageUrl);
    return ['http:', 'https:', 'data:'].includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export type ChartLoad = { ok: true; html: string } | { ok: false; reason: string };

/** Fetches the chart page; any answer but a 2xx one, or none at all, is a failure. */
export async function loadChart(url: string, fetcher: typeof fetch = fetch): Promise<ChartLoad> {
  try {
    const response = await fetcher(url, { method: 'GET', credentials: 'omit', redirect: 'follow' });
    if (!response.ok) return { ok: false, reason: `status ${response.status}` };
    return { ok: true, html: await response.text() };
  } catch (error) {
    return { ok: false, reason: errorText(error) };
  }
}
