import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { openInApp } from './support/navigation';
import { receiptCard } from './support/receipt';
import { server } from './support/server';

const SHOTS = 'test-results/shots';
const FAULT = 'Something went wrong.';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/**
 * Makes the browser's calendar fail, as a broken or hostile browser might: the receipt, which
 * writes its date with it, then fails to draw. Nothing in the app is told.
 */
async function breakCalendar(page: Page, isBroken: boolean) {
  await page.evaluate((broken) => {
    const saved = window as unknown as { realGetMonth?: () => number };
    saved.realGetMonth ??= Date.prototype.getMonth;
    // eslint-disable-next-line no-extend-native -- the fault is meant to be the browser's own
    Date.prototype.getMonth = broken
      ? () => {
          throw new Error('The calendar is unavailable.');
        }
      : saved.realGetMonth;
  }, isBroken);
}

test.describe('a page that fails to draw', () => {
  test('shows "Something went wrong." with "Reload", which draws it afresh', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAs(page, 'demo', 'Demo@12345');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });

    // Given the receipt cannot be drawn
    await breakCalendar(page, true);
    await openInApp(page, '/transaction/1');

    // Then the page says so and offers a way on, instead of going blank
    await expect(page.getByRole('heading', { name: FAULT })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to dashboard' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/fault-390.png` });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: `${SHOTS}/fault-320.png` });

    // "Reload" while the fault lasts shows it again; once it has passed, the receipt
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: FAULT })).toBeVisible();
    await breakCalendar(page, false);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(receiptCard(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: FAULT })).toHaveCount(0);
    // The fault was caught, never left to blank the whole page
    expect(errors).toEqual([]);
  });

  test('"Go to dashboard" leaves the failed page for the dashboard', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
    await breakCalendar(page, true);
    await openInApp(page, '/transaction/1');
    await expect(page.getByRole('heading', { name: FAULT })).toBeVisible();

    await breakCalendar(page, false);
    await page.getByRole('button', { name: 'Go to dashboard' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await expect(page.getByText('Latest Transactions')).toBeVisible();
  });
});

test.describe('odd addresses', () => {
  for (const path of ['//127.0.0.1:4704', '//host', '///x', '/%2F%2Fhost', '/transaction%2F1']) {
    test(`${path} shows the not-found page`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInAs(page, 'demo', 'Demo@12345');
      await page.goto(`${new URL(page.url()).origin}${path}`);
      await expect(page.getByText('Page not found')).toBeVisible();
      await expect(page).toHaveTitle('Page not found · zivTelmora');
      await expect(page.getByRole('button', { name: 'Go to home' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
