import { expect, test, type Page } from '@playwright/test';

import { apiSignIn } from './support/api';
import { fillSignIn, signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { openAirtimeCheckout } from './support/purchase';
import { API_ORIGIN, server } from './support/server';

const RECIPIENT = '08031234567';
const EXPIRED = 'Your session has expired. Please sign in again.';
const SHOTS = 'test-results/shots';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Types the start of a number on the airtime page, as a person looking for a recent one. */
async function typeOnAirtimePage(page: Page, digits: string) {
  await page.goto('/airtime');
  await page.waitForURL((url) => url.pathname === '/airtime');
  await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible({
    timeout: 15_000,
  });
  const input = page.getByLabel('Phone number', { exact: true });
  await input.click();
  await input.pressSequentially(digits);
}

async function walletBalance(identifier: string, password: string): Promise<number> {
  const session = await apiSignIn(identifier, password);
  try {
    return ((await session.get('wallet')).wallet as { balance: number }).balance;
  } finally {
    await session.dispose();
  }
}

test.describe('a shared browser', () => {
  test('a recent number is not offered to the next account after a tab closed without "Remember me"', async ({
    context,
  }) => {
    // Given the demo user, not remembered, buys airtime for a number in one tab
    const first = await context.newPage();
    await first.goto('/login');
    await first.getByRole('checkbox', { name: 'Remember me' }).click();
    await fillSignIn(first, 'demo', 'Demo@12345');
    await first.waitForURL((url) => url.pathname === '/dashboard');
    await openAirtimeCheckout(first);
    await first.getByRole('button', { name: 'Pay Now' }).click();
    await expect(first.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible({
      timeout: 20_000,
    });
    // ...and is offered it the next time
    await typeOnAirtimePage(first, '080');
    await expect(first.getByRole('button', { name: `Use ${RECIPIENT}` })).toBeVisible();

    // When they close the tab and the newbie user signs in on the same browser
    await first.close();
    const next = await context.newPage();
    await signInAs(next, 'newbie', 'Newbie@12345');

    // Then the first user's number is neither kept nor offered
    expect(await next.evaluate(() => localStorage.getItem('recent_phone_numbers'))).toBeNull();
    await typeOnAirtimePage(next, '080');
    await expect(next.getByLabel('Phone number', { exact: true })).toHaveValue('080');
    await expect(next.getByRole('button', { name: /^Use / })).toHaveCount(0);
  });

  test('a page left by an expired session is not where another account lands', async ({ page }) => {
    // Given the demo user's session expires on the wallet page
    await signInAs(page, 'demo', 'Demo@12345');
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toBeVisible({ timeout: 15_000 });
    await server.addFault({ route: 'GET /api/wallet', status: 401, times: 1 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.waitForURL((url) => url.searchParams.get('from') === '/wallet');

    // When another account signs in on that page
    await fillSignIn(page, 'newbie', 'Newbie@12345');

    // Then it lands on its dashboard
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('an expired session and a payment on its way', () => {
  test('a lost pay reply, then a refused session on the re-ask: after signing in again the payment settles, charged once', async ({
    page,
  }) => {
    const before = await walletBalance('demo', 'Demo@12345');
    const payments: unknown[] = [];
    page.on('request', (request) => {
      if (request.url() === `${API_ORIGIN}/api/billing/process`) {
        payments.push(request.postDataJSON());
      }
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);

    // Given the wallet is charged but the reply is lost
    await server.addFault({ route: 'POST /api/billing/process', loseReply: true, times: 1 });
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeVisible();

    // When the automatic re-ask is refused for the session
    await server.clearFaults();
    await server.addFault({ route: 'POST /api/billing/process', status: 401, times: 1 });
    await expect(page.getByText(EXPIRED)).toBeVisible({ timeout: 15_000 });
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('from')).toMatch(/^\/checkout(\?|$)/);

    // Then the same account signing in comes back to the payment being confirmed
    await fillSignIn(page, 'demo', 'Demo@12345');
    await page.waitForURL((url) => url.pathname === '/checkout');
    await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible();
    // ...and its outcome, from the same request
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible({
      timeout: 20_000,
    });
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/expired-payment-settled-390.png` });
    expect(new Set(payments.map((body) => JSON.stringify(body))).size).toBe(1);
    expect(await walletBalance('demo', 'Demo@12345')).toBeCloseTo(before - 980, 2);
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
  });
});

test.describe('a card return whose checks give up', () => {
  test('the user stays where they are, is told so with a way to the history, and checks resume on reconnect', async ({
    page,
    context,
  }) => {
    await page.clock.install();
    // Given the newbie user (no balance) pays a checkout online and approves it
    await signInAs(page, 'newbie', 'Newbie@12345');
    await openAirtimeCheckout(page);
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    // ...while every check of its status fails at the server
    await server.addFault({ route: 'GET /api/transactions/reference/:reference', status: 500 });
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Confirming Payment')).toBeVisible({ timeout: 15_000 });
    const landing = new URL(page.url()).pathname;

    // When the checks run out (a couple of minutes of failures)
    const banner = page.getByTestId('payment-progress');
    await expect(async () => {
      await page.clock.fastForward(30_000);
      await expect(banner).toContainText("We couldn't confirm your payment", { timeout: 1_000 });
    }).toPass({ timeout: 60_000 });

    // Then the user is still on the page, told so, with the way to the history
    expect(new URL(page.url()).pathname).toBe(landing);
    await expect(banner.getByRole('button', { name: 'View History' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/card-return-unconfirmed-390.png` });
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(banner.getByRole('button', { name: 'View History' })).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/card-return-unconfirmed-320.png` });

    // And once the connection comes back, the payment is checked at once and its receipt opens
    await server.clearFaults();
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname), {
      timeout: 15_000,
    });
  });
});
