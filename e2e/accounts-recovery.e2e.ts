/// <reference lib="dom" />
import type { Page } from '@playwright/test';
import { demoAccount } from '../server/src/db/demo';
import { repositories } from '../server/src/repositories';
import { expect, test, type TestService } from './fixtures';
import { leakedSecrets } from './secrets';
import {
  AFTER_GATE,
  dialogSays,
  loginToken,
  openMenu,
  shot,
  topRoute as topPage,
  withPrefs,
} from './session';

/** The test build's way into the account screens (src/accounts/devRouteHook.ts). */
declare global {
  interface Window {
    /**
     * Optional because the hook is not there from the start. openRoute waits for it; the direct
     * calls further down come after the app has loaded and use `?.`.
     */
    __vmgameRoutes?: {
      routes: {
        forgotPassword(): void;
        changePassword(): void;
        recoveryCode(data: string, mobile: string): void;
        newPassword(mobile: string, otp: string): void;
      };
      /**
       * Returns a promise, and page.evaluate waits for it, so the tests go on only once it has
       * settled.
       */
      openProfile(): Promise<boolean>;
    };
  }
}

/** The newest code the service put in its development outbox for a number. */
function outboxCode(service: TestService, mobile: string): string {
  const entry = repositories(service.db).otps.latestOutbox(mobile);
  // A missing entry fails here as well, since undefined is not 'reset'. The empty fallback below
  // therefore only satisfies the return type.
  expect(entry?.purpose).toBe('reset');
  return entry?.code ?? '';
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Collects what the page writes to its console, to look for secrets afterwards. */
function consoleOf(page: Page): string[] {
  // The array is returned at once and keeps growing as messages arrive. Call this before goto, or
  // early messages are lost, and read the array only at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Waits for the start-up gate, then opens a route through the test-build hook. */
async function openRoute(page: Page, open: string): Promise<void> {
  // Three waits in order: a page is drawn, the hook exists, and the page on top is neither the
  // start page nor the splash screen. A document with no page on top counts as 'StartPage', so it
  // is waited out too.
  await expect(page.locator('.nav-page[data-route]').first()).toBeVisible(AFTER_GATE);
  await page.waitForFunction(() => window.__vmgameRoutes !== undefined);
  await page.waitForFunction(
    () =>
      !['StartPage', 'SplashScreen'].includes(
        document.querySelector('.nav-page:not([inert])')?.getAttribute('data-route') ?? 'StartPage',
      ),
    undefined,
    AFTER_GATE,
  );
  // `open` is source text that runs in the page, not a function. It can call the hook without `?.`
  // because the waits above have shown that it exists.
  await page.evaluate(open);
}

test('forgot password: code from the outbox, new password, then only the new one logs in', async ({
  page,
  service,
}) => {
  // Attached before the first load, so the check for secrets at the end covers the whole flow,
  // start-up included.
  const logged = consoleOf(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Already Account ? Login' }).click(AFTER_GATE);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  const forgot = topPage(page);
  await expect(forgot).toHaveAttribute('data-route', 'ForgotPassword');
  const mobile = forgot.getByLabel('Mobile Number');
  // The x is dropped while the ten digits around it stay, so the field ends up with a full number.
  // The next fill has nine digits, one short, to bring up the length error.
  await mobile.fill('98765x43210');
  await expect(mobile).toHaveValue('9876543210');
  await mobile.fill('987654321');
  await forgot.getByRole('button', { name: 'Send OTP' }).click();
  await expect(forgot.getByText('Mobile number must be 10 digits')).toBeVisible();
  await shot(page, 'recovery-forgot-error-en');

  await mobile.fill(demoAccount.mobile);
  await forgot.getByRole('button', { name: 'Send OTP' }).click();
  const otpPage = topPage(page);
  await expect(otpPage).toHaveAttribute('data-route', 'RecoveryCode');
  await expect(otpPage.getByTestId('otp-sent-to')).toHaveText(
    `OTP sent to +91 ${demoAccount.mobile}.`,
  );
  // Read only once the code page is up; before that the request may not have reached the outbox
  // yet.
  const code = outboxCode(service, demoAccount.mobile);

  const codeInput = otpPage.getByLabel('OTP Verification');
  // Three of the four digits, so the button has to refuse. For a code such as 4821 this enters
  // 482, and the 1 is typed below.
  await codeInput.fill(code.slice(0, 3));
  await otpPage.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(otpPage.getByText('OTP must be 4 digits')).toBeVisible();
  await shot(page, 'recovery-otp-error-en');
  // The fourth digit submits by itself.
  await codeInput.pressSequentially(code.slice(3));
  await dialogSays(page, 'OTP Verified Successfully');

  const newPage = topPage(page);
  await expect(newPage).toHaveAttribute('data-route', 'NewPassword');
  await expect(
    newPage.getByText(`Enter your new password for +91-${demoAccount.mobile}`),
  ).toBeVisible();
  await newPage.getByLabel('New Password').fill('fresh-secret');
  // Differs from the first entry only in the case of its last letter, which shows that the
  // comparison is case-sensitive.
  await newPage.getByLabel('Confirm Password').fill('fresh-secreT');
  await newPage.getByRole('button', { name: 'Submit' }).click();
  await expect(newPage.getByText('Passwords do not match')).toBeVisible();
  await shot(page, 'recovery-newpassword-error-en');
  await newPage.getByLabel('Confirm Password').fill('fresh-secret');
  await newPage.getByRole('button', { name: 'Submit' }).click();

  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', 'Login');
  // Message bars queue: the two bars of the earlier steps go first.
  await expect(page.getByText('Password updated successfully')).toBeVisible({ timeout: 12_000 });
  // Login must be the only page left in the stack, so no recovery page lies under it to go back
  // to.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // The old password is tried first and must be refused. A login with the new one alone would not
  // show that the old one stopped working.
  await login.getByLabel('Mobile Number').fill(demoAccount.mobile);
  await login.getByLabel('Password', { exact: true }).fill(demoAccount.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await dialogSays(page, 'Invalid Mobile Number Or Password !!');

  // Only the password is entered again; the mobile number is still in the field from the refused
  // attempt.
  await login.getByLabel('Password', { exact: true }).fill('fresh-secret');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('market-card').first()).toBeVisible();

  const secrets = [code, 'fresh-secret', demoAccount.password];
  expect(leakedSecrets(logged, secrets)).toEqual([]);
});

test('change password and profile survive a reload', async ({ page, request, service }) => {
  // Fetched from the service outside the browser and handed to the page as the `userid`
  // preference, so the app starts signed in without the login screen.
  const token = await loginToken(request, service.url);
  const logged = consoleOf(page);
  await withPrefs(page, { userid: token });
  await page.goto('/');
  await expect(page.getByTestId('market-card').first()).toBeVisible(AFTER_GATE);

  await openRoute(page, 'window.__vmgameRoutes.routes.changePassword()');
  const change = topPage(page);
  await expect(change).toHaveAttribute('data-route', 'ChangePassword');
  await change.getByLabel('Current Password').fill(demoAccount.password);
  // `exact` is needed because 'New Password' is also part of 'Confirm New Password'. The values
  // abc and abd are both too short and unequal, so one press must show both errors.
  await change.getByLabel('New Password', { exact: true }).fill('abc');
  await change.getByLabel('Confirm New Password').fill('abd');
  await change.getByRole('button', { name: 'Update Password' }).click();
  await expect(change.getByText('Password must be at least 6 characters')).toBeVisible();
  await expect(change.getByText('Passwords do not match')).toBeVisible();
  await shot(page, 'recovery-change-error-en');

  // Long enough and equal in both fields, so the form's own errors no longer apply and the answer
  // about reusing the old password is reached. 'Current Password' keeps its value through all
  // three attempts.
  await change.getByLabel('New Password', { exact: true }).fill(demoAccount.password);
  await change.getByLabel('Confirm New Password').fill(demoAccount.password);
  await change.getByRole('button', { name: 'Update Password' }).click();
  await dialogSays(page, 'Your New Password is same your old password !!');

  await change.getByLabel('New Password', { exact: true }).fill('changed-secret');
  await change.getByLabel('Confirm New Password').fill('changed-secret');
  await change.getByRole('button', { name: 'Update Password' }).click();
  await dialogSays(page, 'Password SuccessFully Changed');
  // Checks only that the screen has closed, not which page comes next.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'ChangePassword');

  await page.evaluate(() => window.__vmgameRoutes?.openProfile());
  const profile = topPage(page);
  await expect(profile).toHaveAttribute('data-route', 'Profile');
  await expect(profile.getByLabel('Enter Mobile Number')).toHaveValue(demoAccount.mobile);
  await expect(profile.getByLabel('Enter Mobile Number')).toBeDisabled();
  await profile.getByLabel('Enter Email id').fill('player@example');
  await profile.getByRole('button', { name: 'Update', exact: true }).click();
  // Checked by itself first, so that the dialog is in view when the picture is taken.
  await expect(dialog(page)).toContainText('Please Provide Your Valid Email');
  await shot(page, 'recovery-profile-error-en');
  await dialogSays(page, 'Please Provide Your Valid Email');
  await profile.getByLabel('Enter Name').fill('Renamed Player');
  await profile.getByLabel('Enter Email id').fill('renamed@example.com');
  // Turns the switch off. The same choice is followed through the reload as `aria-checked` false,
  // and in the database as `is_notification` '2'.
  await profile.getByRole('switch', { name: 'Allow Notifications' }).click();
  await profile.getByRole('button', { name: 'Update', exact: true }).click();
  await dialogSays(page, 'Updated successfully');

  // A reload drops what the page held in memory, so the name, email and switch seen below must
  // have been stored. The market cards also show that the session outlives the password change.
  await page.reload();
  await expect(page.getByTestId('market-card').first()).toBeVisible(AFTER_GATE);
  await expect(await openMenu(page)).toContainText('Renamed Player');
  await page.keyboard.press('Escape');
  await page.evaluate(() => window.__vmgameRoutes?.openProfile());
  const reopened = topPage(page);
  await expect(reopened).toHaveAttribute('data-route', 'Profile');
  await expect(reopened.getByLabel('Enter Name')).toHaveValue('Renamed Player');
  await expect(reopened.getByLabel('Enter Email id')).toHaveValue('renamed@example.com');
  await expect(reopened.getByRole('switch', { name: 'Allow Notifications' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // Looks past the screens at the stored row, so a value that only the page remembered would not
  // pass.
  const user = repositories(service.db).users.byMobile(demoAccount.mobile);
  expect(user).toMatchObject({ name: 'Renamed Player', is_notification: '2' });
  const login = await request.post(`${service.url}/app/login`, {
    form: { user_mobile_no: demoAccount.mobile, user_password: 'changed-secret', fcm: '' },
  });
  // This code is a field of the JSON answer, not the HTTP status, so the body has to be read to
  // know whether the login worked.
  expect(((await login.json()) as { code: number }).code).toBe(200);
  // The session token counts as a secret here too, next to the new password.
  expect(leakedSecrets(logged, [token, 'changed-secret'])).toEqual([]);
});

test('the recovery and password screens in Hindi show their field errors', async ({
  page,
  request,
  service,
}) => {
  // Signed in, although the first screens belong to the signed-out flow: the hook opens them
  // directly, so one session serves all five.
  await withPrefs(page, { app_locale: 'hi', userid: await loginToken(request, service.url) });
  await page.goto('/');
  await expect(page.getByTestId('market-card').first()).toBeVisible(AFTER_GATE);

  // Only the first screen goes through openRoute and its waits. After that the app is running and
  // the hook can be called directly.
  await openRoute(page, 'window.__vmgameRoutes.routes.forgotPassword()');
  await topPage(page).getByRole('button', { name: 'OTP भेजें' }).click();
  await expect(topPage(page).getByText('कृपया मोबाइल नंबर दर्ज करें')).toBeVisible();
  await shot(page, 'recovery-forgot-error-hi');

  // Opens the page without asking for a code. The form is then submitted empty, so the alert comes
  // from the field check and no real code is needed; the new password page below works the same
  // way.
  await page.evaluate(() => window.__vmgameRoutes?.routes.recoveryCode('', '9876543210'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'RecoveryCode');
  await topPage(page).getByRole('button', { name: 'OTP सत्यापित करें' }).click();
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  await shot(page, 'recovery-otp-error-hi');

  await page.evaluate(() => window.__vmgameRoutes?.routes.newPassword('9876543210', '0000'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'NewPassword');
  await topPage(page).getByRole('button', { name: 'सबमिट करें' }).click();
  // One alert for each empty field: two here, and three on the change password screen, which also
  // asks for the current one.
  await expect(topPage(page).getByRole('alert')).toHaveCount(2);
  await shot(page, 'recovery-newpassword-error-hi');

  await page.evaluate(() => window.__vmgameRoutes?.routes.changePassword());
  await expect(topPage(page)).toHaveAttribute('data-route', 'ChangePassword');
  await topPage(page).getByRole('button', { name: 'पासवर्ड अपडेट करें' }).click();
  await expect(topPage(page).getByRole('alert')).toHaveCount(3);
  await shot(page, 'recovery-change-error-hi');

  await page.evaluate(() => window.__vmgameRoutes?.openProfile());
  await expect(topPage(page)).toHaveAttribute('data-route', 'Profile');
  // Emptied explicitly because the profile opens with the stored name. The labels are Hindi, while
  // the dialog's text is expected in English.
  await topPage(page).getByLabel('नाम दर्ज करें').fill('');
  await topPage(page).getByRole('button', { name: 'अपडेट करें', exact: true }).click();
  await expect(dialog(page)).toContainText('Please Provide Your Name');
  await shot(page, 'recovery-profile-error-hi');
});
