/*
 * Walks through password recovery in the browser: ask for a link, take it from the test server's
 * mailbox, choose a new password and sign in with it. The steps of the long test depend on each
 * other, since the mailed link exists once the request has succeeded and the new password works
 * once the reset has. The database is reset before each test, so the demo account starts with its
 * original password. A second, short test opens the reset page without a token.
 */
import { expect, test } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

const SCREENSHOTS = 'e2e/.artifacts';

test.beforeEach(async () => {
  await server.resetDatabase();
});

test('a forgotten password is reset from the mailed link', async ({ page }) => {
  // Given the user asks for a reset link on the sign-in page
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Forgot Password?', { exact: true })).toBeVisible();
  const address = page.getByLabel('Email Address', { exact: true });
  // The blanks around the address are deliberate: the mailbox check further down expects the mail
  // to have gone to the address without them.
  await address.fill('  demo@zivtelmora.test ');
  await page.screenshot({ path: `${SCREENSHOTS}/auth-reset-sheet.png` });
  await expectAccessible(page);

  await address.fill('');
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Email address is required.')).toBeVisible();
  await expectAccessible(page);
  await address.fill('  demo@zivtelmora.test ');
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Password reset link sent. Please check your email.')).toBeVisible();
  await expect(page.getByText('Forgot Password?', { exact: true })).toBeHidden();

  // When they open the link from the mailbox and choose a new password
  const [mail] = await server.mailbox();
  expect(mail.to).toBe('demo@zivtelmora.test');
  await page.goto(mail.link);
  await expect(page.getByText('Create New Password')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/reset-password');
  expect(new URL(page.url()).searchParams.get('email')).toBe('demo@zivtelmora.test');
  await expectAccessible(page);

  await page.getByLabel('New Password', { exact: true }).fill('Fresh@2468');
  // One character off the first password, so the mismatch message must show. Correcting it must
  // then clear the message without another press of the button.
  await page.getByLabel('Confirm New Password', { exact: true }).fill('Fresh@2469');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Confirm New Password', { exact: true }).fill('Fresh@2468');
  await expect(page.getByText('Passwords do not match')).toBeHidden();
  await page.screenshot({ path: `${SCREENSHOTS}/auth-new-password.png` });

  // The page's clock stands still from here, so the 3.2 s wait is measured exactly.
  await page.clock.install();
  // The page's clock can be paused at a later moment but not moved back, so the target lies a
  // second ahead of the test's own time.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('alert')).toHaveText(/reset successfully|changed|reset/i);
  // The button stays disabled during the wait, so a second press cannot send the same reset again.
  await expect(page.getByRole('button', { name: 'Reset Password' })).toBeDisabled();

  // Then they reach the sign-in page 3.2 s later and sign in with the new password
  await page.clock.runFor(3100);
  // At 3100 ms the page must still be there; the next 100 ms make up the full 3200 ms and set off
  // the move to sign-in.
  await expect(page.getByText('Create New Password')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/reset-password');
  await page.clock.runFor(100);
  await page.waitForURL((url) => url.pathname === '/login');
  // Time has to run again before signing in, or timers set by the next pages would never fire.
  await page.clock.resume();

  // This proves that the server really changed the password, beyond the success message on the
  // page.
  await signInAs(page, 'demo', 'Fresh@2468');
  expect(new URL(page.url()).pathname).toBe('/dashboard');
});

test('a reset link without a token shows the sign-in page', async ({ page }) => {
  await page.goto('/reset-password?email=demo%40zivtelmora.test');
  await expect(page.getByText('Sign in to your account to continue.')).toBeVisible();
  await expectAccessible(page);
});
