import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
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
 * Checks the page as it is shown with axe-core against WCAG 2.1 A and AA: no serious or critical
 * fault. Pages covered by the one on top (inert) are left out; dialogs and sheets are included.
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
}
