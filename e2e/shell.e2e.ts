/*
 * Loads the root page and checks the app name and the 360x800 viewport.
 */
import { expect, test } from './fixtures';

test('the shell opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toContainText('VMGame');
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
});
