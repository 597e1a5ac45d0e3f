import { demoAccount } from '../server/src/db/demo';
import { expect, test } from './fixtures';

test('the language switched to Hindi survives a reload', async ({ page, request, service }) => {
  const answer = await request.post(`${service.url}/app/login`, {
    form: { user_mobile_no: demoAccount.mobile, user_password: demoAccount.password, fcm: '' },
  });
  const token = ((await answer.json()) as { data: Record<string, string> }).data['x-auth-token'];
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.userid', value);
  }, token ?? '');
  await page.goto('/');
  // The splash waits three seconds before the session gate opens home.
  await expect(page.getByRole('heading', { name: 'VMGame' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible({ timeout: 12_000 });

  await page.getByRole('button', { name: 'Language' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose language' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'Hindi' }).click();

  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'भाषा' })).toBeVisible();
  await expect(page.getByText('नमस्ते!')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'भाषा' })).toBeVisible({ timeout: 12_000 });
  await page.getByRole('button', { name: 'भाषा' }).click();
  await expect(
    page.getByRole('dialog', { name: 'भाषा चुनें' }).getByRole('radio', { name: 'हिंदी' }),
  ).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/start-hindi-picker.png' });
});
