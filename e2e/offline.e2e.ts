/*
 * Browser tests of what a signed-in user sees when the connection drops and returns: an offline
 * banner over placeholders or an error, then a load with no tap from the user. Each test starts
 * from a reset database and signs in through openDashboard while still online. It then cuts and
 * restores the connection with setOffline on the browser context and reads the result from the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { openInApp } from './support/navigation';
import { server } from './support/server';

const SHOTS = 'test-results/shots';
const OFFLINE = "You're offline. We'll refresh this page when you're back online.";

test.beforeEach(async () => {
  await server.resetDatabase();
});

const balance = (page: Page) => page.getByTestId('wallet-balance');
/**
 * Without exact, Playwright matches part of a name, so a short one such as "Home" could find other
 * buttons too.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDashboard(page: Page) {
  await signInAs(page, 'demo', 'Demo@12345');
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
  await expect(balance(page)).toBeVisible();
}

test.describe('offline and back', () => {
  test('the dashboard opened offline shows its loading card, and loads on reconnect', async ({
    page,
    context,
  }) => {
    // Given a signed-in user on another page, when the device goes offline
    await openDashboard(page);
    await tab(page, 'History').click();
    await page.waitForURL((url) => url.pathname === '/transactions');
    await context.setOffline(true);

    // When they open the dashboard, it is not blank: the banner and the loading wallet card
    await tab(page, 'Home').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByText('Balance', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Top-up' })).toBeVisible();
    // The "Balance" label is there but the amount is not, which tells the loading card from a
    // loaded one.
    await expect(balance(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/offline-dashboard-390.png` });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: `${SHOTS}/offline-dashboard-320.png` });

    // Then, back online, it loads by itself
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
    await expect(balance(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Latest Transactions')).toBeVisible();
  });

  test('a reconnect reloads a shown dashboard in place, keeping the balance on screen', async ({
    page,
    context,
  }) => {
    await openDashboard(page);
    // Read while online, as the reference for both later comparisons.
    const shown = await balance(page).textContent();
    await context.setOffline(true);
    // Waiting for the banner makes sure the app has noticed the loss before the connection
    // returns.
    await expect(page.getByText(OFFLINE)).toBeVisible();
    // The reload on reconnect is held at the server, so the page is seen while it waits
    await server.addFault({ route: 'GET /api/dashboard', delayMs: 4_000, times: 1 });

    // The wait is set up before reconnecting and awaited after it, because a request sent earlier
    // than the wait would be missed.
    const reload = page.waitForRequest((request) => request.url().endsWith('/api/dashboard'));
    await context.setOffline(false);
    await reload;
    // The request is out but its reply is held for 4,000 ms, so these checks see the page in
    // mid-reload. They must finish within that time, or the waitForResponse below starts too late
    // and times out.
    await expect(balance(page)).toHaveText(shown ?? '');
    await expect(page.getByText('Services', { exact: true })).toBeVisible();
    await expect(page.getByText('Latest Transactions')).toBeVisible();

    await page.waitForResponse((response) => response.url().endsWith('/api/dashboard'));
    await expect(balance(page)).toHaveText(shown ?? '');
  });

  test('every signed-in page opened offline shows its placeholder under the banner', async ({
    page,
    context,
  }) => {
    await openDashboard(page);
    // Only the dashboard has been opened by now, so the pages below are first visited offline.
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE)).toBeVisible();

    await tab(page, 'History').click();
    await expect(page.getByTestId('history-loading')).toBeVisible();
    await tab(page, 'Wallet').click();
    await expect(page.getByTestId('wallet-loading')).toBeVisible();
    await openInApp(page, '/transaction/1');
    await expect(page.getByTestId('receipt-loading')).toBeVisible();
    await openInApp(page, '/airtime');
    await expect(page.getByLabel('Loading networks')).toBeVisible();
    // Being offline must look like loading, not like a failed request that asks for a retry.
    await expect(page.getByRole('button', { name: 'Retry loading networks' })).toHaveCount(0);
    await expect(page.getByText(OFFLINE)).toBeVisible();

    // Back online, the page on screen loads by itself
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible({
      timeout: 15_000,
    });
  });

  test('the profile that failed to load for want of a connection loads on reconnect', async ({
    page,
    context,
  }) => {
    // Given the profile request is lost when the user signs in
    await page.route('**/api/profile', (route) => route.abort('internetdisconnected'));
    await openDashboard(page);
    await context.setOffline(true);
    // Lifted only once offline: earlier, a repeated request could succeed too soon; left in place,
    // it would also abort the load on reconnect.
    await page.unroute('**/api/profile');

    // The profile page says it could not load, under the offline banner
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await expect(page.getByText('Unable to Load Profile')).toBeVisible();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expectAccessible(page);

    // And once back online, it loads by itself, as the banner said
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible({
      timeout: 15_000,
    });
    // Checked after the heading has appeared, so the error must have given way to the loaded
    // profile.
    await expect(page.getByText('Unable to Load Profile')).toHaveCount(0);
  });
});
