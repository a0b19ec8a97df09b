import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { chooseAirtimeAmount, enterMtnNumber } from './support/purchase';
import { API_ORIGIN, server } from './support/server';

const PASSWORD = 'Demo@12345';
const BAD_CREDENTIALS = 'These credentials do not match our records.';
const SHOTS = 'test-results/shots';

test.beforeEach(async ({ page }) => {
  await server.resetDatabase();
  // The page's clock runs on by itself; the journeys jump it past the idle limit.
  await page.clock.install();
});

const lockGreeting = (page: Page) => page.getByText('Welcome back, demo', { exact: true });
const lockPassword = (page: Page) => page.getByLabel('Password', { exact: true });
const unlockButton = (page: Page) => page.getByRole('button', { name: 'Unlock', exact: true });
const phoneInput = (page: Page) => page.getByLabel('Phone number', { exact: true });

/** The account's requests from now on: everything sent to the API but the sign-in itself. */
function accountRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API_ORIGIN && url.pathname.startsWith('/api/')) {
      if (url.pathname !== '/api/login') seen.push(url.pathname);
    }
  });
  return seen;
}

async function signInToDashboard(page: Page) {
  await signInAs(page, 'demo', PASSWORD);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00', { timeout: 15_000 });
}

async function enterPassword(page: Page, password: string) {
  await lockPassword(page).fill(password);
  await unlockButton(page).click();
}

test.describe('app lock on the web', () => {
  test('after 15 minutes without use the balance goes and the password is asked for', async ({
    page,
  }) => {
    // Given the demo user, remembered, on the dashboard
    await signInToDashboard(page);
    const balance = page.getByTestId('wallet-balance');

    // A tap on the page counts as use: 10 minutes, a tap, 10 more, and the page is still open
    await page.clock.fastForward('10:00');
    await page.getByText('Latest Transactions').click();
    await page.clock.fastForward('10:00');
    await expect(balance).toBeVisible();
    await expect(lockGreeting(page)).toBeHidden();

    // When nobody touches it for 15 minutes
    await page.clock.fastForward('05:01');

    // Then the lock covers the page: the greeting and the password, nothing of the account
    await expect(lockGreeting(page)).toBeVisible();
    await expect(lockPassword(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out', exact: true })).toBeVisible();
    await expect(balance).toBeHidden();
    await expect(page.getByText('Latest Transactions')).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/app-lock-390.png` });
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(unlockButton(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/app-lock-320.png`, fullPage: true });
  });

  test('the right password returns to the same page with the typed number kept', async ({
    page,
  }) => {
    // Given the demo user typing a number on the airtime page
    await signInToDashboard(page);
    await page.getByRole('button', { name: 'Airtime', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await phoneInput(page).fill('0803');

    // When the tab is left for 15 minutes
    await page.clock.fastForward('15:01');
    await expect(lockGreeting(page)).toBeVisible();
    await expect(phoneInput(page)).toBeHidden();

    // Then a wrong password shows the server's message and keeps the lock
    await enterPassword(page, 'Wrong@12345');
    await expect(page.getByText(BAD_CREDENTIALS)).toBeVisible();
    await expect(lockGreeting(page)).toBeVisible();

    // And the right one opens the same page, with what was typed still there
    await enterPassword(page, PASSWORD);
    await expect(lockGreeting(page)).toBeHidden();
    await expect(page).toHaveURL(/\/airtime$/);
    await expect(phoneInput(page)).toHaveValue('0803');
  });

  test('five wrong passwords sign out', async ({ page }) => {
    await signInToDashboard(page);
    await page.clock.fastForward('15:01');
    await expect(lockGreeting(page)).toBeVisible();

    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await enterPassword(page, `Wrong@${attempt}`);
      await expect(page.getByText(BAD_CREDENTIALS)).toBeVisible();
      await expect(lockGreeting(page)).toBeVisible();
    }
    // A reload does not give the next person five more tries
    await page.reload();
    await expect(lockGreeting(page)).toBeVisible({ timeout: 15_000 });
    await enterPassword(page, 'Wrong@5');

    await expect(page.getByText('Too many wrong passwords. Please sign in again.')).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.getByLabel('Username or Email', { exact: true })).toBeVisible();
    // Signed out for good: opening the dashboard asks for a sign-in, not for the lock
    await page.goto('/dashboard');
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(lockGreeting(page)).toBeHidden();
  });

  test('no account request is made while locked, even on reconnecting or reopening', async ({
    page,
    context,
  }) => {
    await signInToDashboard(page);
    await page.clock.fastForward('15:01');
    await expect(lockGreeting(page)).toBeVisible();
    const requests = accountRequests(page);

    // Coming back online would reload the page's data; a reopened tab would load the profile
    await context.setOffline(true);
    await context.setOffline(false);
    await page.clock.fastForward('10:00');
    await page.reload();
    await expect(lockGreeting(page)).toBeVisible({ timeout: 15_000 });
    await page.clock.fastForward('01:00');
    expect(requests).toEqual([]);

    // Once unlocked, the held requests go out and the page shows again
    await enterPassword(page, PASSWORD);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00', {
      timeout: 15_000,
    });
    expect(requests).toContain('/api/dashboard');
  });

  test('a payment waiting for its outcome settles behind the lock and shows after unlocking', async ({
    page,
  }) => {
    const payments: string[] = [];
    page.on('request', (request) => {
      if (request.url() === `${API_ORIGIN}/api/billing/process`) {
        payments.push(request.postData() ?? '');
      }
    });
    await signInToDashboard(page);
    await page.getByRole('button', { name: 'Airtime', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await enterMtnNumber(page);
    await chooseAirtimeAmount(page);

    // Given a wallet payment whose reply was lost, so the app is still asking about it
    await server.addFault({ route: 'POST /api/billing/process', loseReply: true, times: 1 });
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeVisible();
    const sentBeforeLock = payments.length;

    // When the tab locks meanwhile
    await page.clock.fastForward('15:01');
    await expect(lockGreeting(page)).toBeVisible();

    // Then the same payment is asked about again behind the lock, and nothing of it shows
    await expect.poll(() => payments.length, { timeout: 20_000 }).toBeGreaterThan(sentBeforeLock);
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeHidden();

    // And after unlocking, its outcome is on the page, paid once with one request id
    await enterPassword(page, PASSWORD);
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible({
      timeout: 20_000,
    });
    expect(new Set(payments).size).toBe(1);
  });

  test('the profile says the lock follows "Remember me"', async ({ page }) => {
    await signInToDashboard(page);
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    const row = page.getByText(
      'On, because you chose "Remember me": after 15 minutes without use, your password is asked for again.',
    );
    await row.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await expect(row).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/app-lock-profile-390.png` });
    await page.setViewportSize({ width: 320, height: 640 });
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/app-lock-profile-320.png` });
  });

  test('a sign-in without "Remember me" is never locked', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toBeVisible({ timeout: 15_000 });

    await page.clock.fastForward('30:00');
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await expect(lockGreeting(page)).toBeHidden();

    // The profile says why: the tab's sign-in ends with the tab
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await expect(
      page.getByText(
        'Not needed: you did not choose "Remember me", so you are signed out when this tab closes.',
      ),
    ).toBeVisible({ timeout: 15_000 });
  });
});
