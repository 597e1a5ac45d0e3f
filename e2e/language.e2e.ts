import { expect, test } from './fixtures';

test('the language switched to Hindi survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VMGame' })).toBeVisible();
  await expect(page.getByText('Sign in to continue with Velmora World')).toBeVisible();

  await page.getByRole('button', { name: 'Language' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose language' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'Hindi' }).click();

  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'भाषा' })).toBeVisible();
  await expect(page.getByText('वेलमोरा वर्ल्ड के साथ जारी रखने के लिए साइन इन करें')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'भाषा' })).toBeVisible();
  await page.getByRole('button', { name: 'भाषा' }).click();
  await expect(
    page.getByRole('dialog', { name: 'भाषा चुनें' }).getByRole('radio', { name: 'हिंदी' }),
  ).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/start-hindi-picker.png' });
});
