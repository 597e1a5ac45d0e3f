import { expect, test } from './fixtures';
import { AFTER_GATE, chooseLanguage, loginToken, openMenu, shot, withPrefs } from './session';

test('the language switched to Hindi survives a reload', async ({ page, request, service }) => {
  // Only the session is put in place: an init script setting the language would run again on
  // the reload and hide whether the choice was stored.
  await withPrefs(page, { userid: await loginToken(request, service.url) });
  await page.goto('/');
  const homeTab = page.getByRole('button', { name: 'Home', exact: true });
  await expect(homeTab).toBeVisible(AFTER_GATE);

  await chooseLanguage(page, 'en', 'hi');
  await expect(page.getByRole('button', { name: 'होम', exact: true })).toBeVisible();
  await expect(homeTab).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('button', { name: 'होम', exact: true })).toBeVisible({
    timeout: 12_000,
  });
  const menu = await openMenu(page, 'मेन्यू');
  await menu.getByRole('button', { name: 'भाषा  (हिंदी)' }).click();
  await expect(
    page.getByRole('dialog', { name: 'भाषा चुनें' }).getByRole('radio', { name: 'हिंदी' }),
  ).toBeChecked();
  await shot(page, 'start-hindi-picker');
});
