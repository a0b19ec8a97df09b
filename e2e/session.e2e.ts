/*
 * Takes a signed-in session through the ways it can end or be interrupted: a refused token, a
 * sign-out in this tab or another, a new tab with or without "Remember me", and a lost connection.
 * Outcomes are judged largely by the address the browser lands on. The `from` query value matters
 * most there: a refused token leaves it set, so signing in leads back to that page, while a
 * deliberate sign-out leaves it out and leads to the dashboard.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillSignIn, signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { openWallet } from './support/navigation';
import { server } from './support/server';

const OFFLINE = "You're offline. We'll refresh this page when you're back online.";
const EXPIRED = 'Your session has expired. Please sign in again.';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/**
 * Needs a page that is already signed in, and loads the profile afresh, so the session must
 * survive a full page load. Its wait looks at the pathname alone; callers that care about a
 * leftover query check that themselves.
 */
async function signOutFromProfile(page: Page) {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
}

test.describe('session', () => {
  test('a refused token mid-session returns to the same page after signing in', async ({
    page,
  }) => {
    // Given the demo user on the wallet page
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);

    // When the server refuses the token on a refresh
    await server.addFault({ route: 'GET /api/wallet', status: 401, times: 1 });
    // The fault was added after the wallet had opened and counts for one call, so this refresh
    // meets the 401 and the wallet can load normally after the second sign-in.
    await page.getByRole('button', { name: 'Refresh' }).click();

    // Then the session ends with a plain word and the sign-in page remembers the wallet
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/login');
    // searchParams decodes the value, so this holds whether the slash is written plainly or as
    // %2F.
    expect(new URL(page.url()).searchParams.get('from')).toBe('/wallet');
    await expectAccessible(page);

    // And signing in again leads back there
    await fillSignIn(page, 'demo', 'Demo@12345');
    await page.waitForURL((url) => url.pathname === '/wallet');
    await expect(page.getByTestId('wallet-balance')).toBeVisible({ timeout: 15_000 });
  });

  test('signing out leaves no "from": the next sign-in lands on the dashboard', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);
    await signOutFromProfile(page);
    expect(new URL(page.url()).search).toBe('');

    await fillSignIn(page, 'demo', 'Demo@12345');
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('another tab signing out reaches this tab at once', async ({ page, context }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);

    // Pages of one context share cookies and local storage as real tabs do, but each has its own
    // session storage.
    const other = await context.newPage();
    await other.goto('/dashboard');
    await expect(other.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
    await signOutFromProfile(other);

    // Nothing is done to this page after the other tab signs out, so it has to move by itself. The
    // empty query rules out a redirect that carries `from`.
    await page.waitForURL((url) => url.pathname === '/login' && url.search === '');
    await expect(page.getByLabel('Username or Email', { exact: true })).toBeVisible();
  });

  test.describe('"Remember me"', () => {
    for (const [label, isTicked, expectedPath] of [
      ['unticked, a new tab starts signed out', false, '/login'],
      ['ticked, a new tab is signed in', true, '/dashboard'],
    ] as const) {
      test(label, async ({ page, context }) => {
        await page.goto('/login');
        await page.waitForURL((url) => url.pathname === '/login');
        const box = page.getByRole('checkbox', { name: 'Remember me' });
        // The box is expected to start ticked: the ticked case never touches it, and the check
        // below would fail if the default were different.
        if (!isTicked) await box.click();
        await expect(box).toBeChecked({ checked: isTicked });
        await fillSignIn(page, 'demo', 'Demo@12345');
        await page.waitForURL((url) => url.pathname === '/dashboard');

        // The tab itself keeps its sign-in across a reload either way
        await page.reload();
        await page.waitForURL((url) => url.pathname === '/dashboard');

        const other = await context.newPage();
        await other.goto('/dashboard');
        // For the unticked case the app has to redirect from /dashboard to /login, and the wait
        // leaves time for that.
        await other.waitForURL((url) => url.pathname === expectedPath, { timeout: 15_000 });
      });
    }
  });

  test('the offline banner comes and goes, and the wallet loads on reconnect', async ({
    page,
    context,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });

    // Offline: one banner, and a page opened now keeps its placeholders
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE)).toHaveCount(1);
    // The wallet is opened by a tap inside the app, since a full page load would need the network.
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expect(page.getByTestId('wallet-loading')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/offline-wallet-390.png' });
    await expectAccessible(page);

    // Back online: the banner goes and the wallet loads by itself
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
    // No reload or tap comes between reconnecting and this check, so the balance can appear only
    // if the page fetches it unprompted.
    await expect(page.getByTestId('wallet-balance')).toBeVisible({ timeout: 15_000 });
  });
});
