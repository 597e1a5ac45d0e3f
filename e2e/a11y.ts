import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { settled } from './session';

/** One accessibility fault as the report prints it: rule, impact and the first few places. */
function described(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}): string {
  const places = violation.nodes
    .slice(0, 4)
    .map((node) => `${JSON.stringify(node.target)} ${node.failureSummary ?? ''}`.trim())
    .join(' | ');
  return `${violation.id} (${violation.impact ?? '?'}): ${violation.help} — ${places}`;
}

/**
 * Checks the page as it is shown with axe-core against WCAG 2.1 A and AA (no serious or critical
 * fault), then its controls: each one at least 44 × 44 and none with a label cut off. Pages
 * covered by the one on top (inert) are left out; dialogs and sheets are included.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Content that replaces a placeholder fades in; checking while it fades measures mixed
  // colours, so the check waits for the placeholders to go and the entrances to end.
  await expect(page.locator('.mv-shimmer:not(.nav-page[inert] *):visible')).toHaveCount(0);
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('.nav-page[inert]')
    // The only frame is the result chart: the service's own page in a sandbox without scripts,
    // where axe cannot run; the frame element itself is still checked.
    .options({ iframes: false })
    // Checks in the page itself: the default mode opens a helper page for frames, which the
    // test's browser context does not allow.
    .setLegacyMode(true)
    .analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(described);
  expect.soft(faults, `accessibility of ${screen}`).toEqual([]);
  const { small, clipped } = await controlFaults(page);
  expect.soft(small, `tap targets under 44 × 44 on ${screen}`).toEqual([]);
  expect.soft(clipped, `control labels cut off on ${screen}`).toEqual([]);
}

/** What counts as a control: everything a finger can press or type into. */
const CONTROLS =
  'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], ' +
  '[role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem]';

/** The smallest box a finger hits reliably on a phone, in CSS pixels. */
const TAP_TARGET = 44;

/**
 * Two checks of every shown control on the pages in view (inert pages left out), each fault
 * named by the control's accessible name:
 * - `small`: a hit area under 44 × 44, as "name (width × height)". The hit area is the control's
 *   own box, grown by an absolutely positioned ::before/::after (the usual way to widen a small
 *   icon's target) and, for an input, by its labels. A link inside running text (inline, with text
 *   of the sentence beside it) is left out: WCAG 2.5.8 exempts it.
 * - `clipped`: text that is not drawn whole, as `name: "text"`: cut with an ellipsis, lines hidden
 *   by a line clamp, text running past the edge of a box that clips it, or text spilling out of
 *   the control itself.
 */
async function controlFaults(page: Page): Promise<{ small: string[]; clipped: string[] }> {
  return page.evaluate(
    ({ controls, least }) => {
      const shown = (element: Element): boolean => {
        if (element.closest('[inert], [hidden]')) return false;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || style.pointerEvents === 'none') return false;
        return element.getClientRects().length > 0;
      };
      const nameOf = (element: Element): string => {
        const byIds = element
          .getAttribute('aria-labelledby')
          ?.split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        const labels =
          element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
            ? [...(element.labels ?? [])].map((label) => label.textContent ?? '').join(' ')
            : '';
        const name =
          element.getAttribute('aria-label') ||
          byIds ||
          labels ||
          (element as HTMLElement).innerText ||
          element.getAttribute('title') ||
          element.getAttribute('placeholder') ||
          `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`;
        return name.replace(/\s+/g, ' ').trim();
      };

      const inRunningText = (element: Element): boolean =>
        getComputedStyle(element).display === 'inline' &&
        [...(element.parentElement?.childNodes ?? [])].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const hitSize = (element: Element): { width: number; height: number } => {
        let { width, height } = element.getBoundingClientRect();
        for (const pseudo of ['::before', '::after']) {
          const style = getComputedStyle(element, pseudo);
          if (style.content === 'none' || style.position !== 'absolute') continue;
          width = Math.max(width, parseFloat(style.width) || 0);
          height = Math.max(height, parseFloat(style.height) || 0);
        }
        const labels =
          element instanceof HTMLInputElement || element instanceof HTMLSelectElement
            ? [...(element.labels ?? [])]
            : [];
        for (const label of labels) {
          const box = label.getBoundingClientRect();
          width = Math.max(width, box.width);
          height = Math.max(height, box.height);
        }
        return { width, height };
      };

      const cut = (text: Text, control: Element): boolean => {
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = [...range.getClientRects()].filter((line) => line.width > 0);
        for (let box = text.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth) return true;
          if (style.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight + 1)
            return true;
          // The control's own edges bound its text even where it does not clip.
          const across = box === control || style.overflowX !== 'visible';
          const down = box === control || style.overflowY !== 'visible';
          const edge = box.getBoundingClientRect();
          for (const line of lines) {
            if (across && (line.left < edge.left - 1 || line.right > edge.right + 1)) return true;
            // Glyphs may overhang their line box; a line counts as hidden once its middle is out.
            const middle = (line.top + line.bottom) / 2;
            if (down && (middle < edge.top || middle > edge.bottom)) return true;
          }
          if (box === control) break;
        }
        return false;
      };

      const small: string[] = [];
      const clipped: string[] = [];
      for (const control of document.querySelectorAll(controls)) {
        if (!shown(control)) continue;
        const { width, height } = hitSize(control);
        // Half a pixel of slack: boxes are laid out in fractions.
        if (!inRunningText(control) && (width + 0.5 < least || height + 0.5 < least))
          small.push(`${nameOf(control)} (${Math.round(width)} × ${Math.round(height)})`);
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node as Text;
          const words = (text.textContent ?? '').trim();
          if (words === '' || !text.parentElement || !shown(text.parentElement)) continue;
          if (cut(text, control)) clipped.push(`${nameOf(control)}: "${words}"`);
        }
      }
      return { small, clipped };
    },
    { controls: CONTROLS, least: TAP_TARGET },
  );
}

/**
 * Checks that each picture is drawn whole in its box, once all have loaded: neither cropped (a
 * `cover` or `none` fit of another shape) nor stretched (`fill`). Pictures from the service carry
 * text near their edges, which cropping cuts off.
 */
export async function expectPicturesWhole(pictures: Locator, place: string): Promise<void> {
  await expect(pictures.first()).toBeVisible();
  await pictures.evaluateAll((images) =>
    Promise.all(images.map((image) => (image as HTMLImageElement).decode().catch(() => undefined))),
  );
  const faults = await pictures.evaluateAll((images) =>
    images.flatMap((element) => {
      const image = element as HTMLImageElement;
      const box = image.getBoundingClientRect();
      const across = box.width / image.naturalWidth;
      const down = box.height / image.naturalHeight;
      const fit = getComputedStyle(image).objectFit;
      const scale = {
        contain: Math.min(across, down),
        'scale-down': Math.min(across, down, 1),
        cover: Math.max(across, down),
        none: 1,
      }[fit];
      const whole =
        scale === undefined
          ? Math.abs(across - down) < 0.01
          : image.naturalWidth * scale <= box.width + 0.5 &&
            image.naturalHeight * scale <= box.height + 0.5;
      return whole ? [] : [`${image.getAttribute('src') ?? ''} (${fit})`];
    }),
  );
  expect.soft(faults, `pictures cut off in ${place}`).toEqual([]);
}
