import { expect, test, type Page } from '@playwright/test';

import { apiSignIn } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { pluralText, SHIPPED_LOCALES, translated, type ShippedLocale } from './support/catalogue';
import { escapedTexts } from './support/escapedTexts';
import { openInApp } from './support/navigation';
import { openAirtimeCheckout } from './support/purchase';
import { airtimeReceipt, openServedReceipt, receiptCard } from './support/receipt';
import { server } from './support/server';

const SHOTS = 'test-results/languages';
// The device keeps the reader's language under this key, whoever is signed in.
const LANGUAGE_KEY = 'app_language';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Opens the app at `path` in `locale`, as chosen on this device earlier. */
async function openIn(page: Page, locale: ShippedLocale, path: string) {
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [LANGUAGE_KEY, locale]);
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
}

test.describe('a Hausa browser', () => {
  test.use({ locale: 'ha-NG' });

  test('opens the sign-in page in Hausa, with <html lang="ha">', async ({ page }) => {
    await page.goto('/login');
    await expect(
      page.getByRole('button', { name: translated('ha', 'Sign In'), exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ha');
    await expect(page.getByRole('button', { name: /Hausa/ })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/sign-in-ha.png` });
  });
});

test.describe('choosing a language', () => {
  test('Pidgin on the profile page turns the app at once, and stays after a reload and a sign-out', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expectAccessible(page);
    await page.getByRole('radio', { name: 'Naijá (Pidgin)' }).click();

    // At once, without a reload: the sheet goes and the page is in Pidgin
    const heading = page.getByText(translated('pcm', 'Account Settings'), { exact: true });
    await expect(heading).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pcm');
    await page.screenshot({ path: `${SHOTS}/profile-pcm.png` });

    // Every other page follows without a reload
    await openInApp(page, '/dashboard');
    await expect(
      page.getByText(translated('pcm', 'Latest Transactions'), { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(translated('pcm', 'Electricity'), { exact: true })).toBeVisible();
    await openAirtimeCheckout(page, '08031234567', '1,000', 'pcm');
    await expect(
      page.getByRole('button', { name: translated('pcm', 'Pay Now'), exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/checkout-pcm.png` });
    await openServedReceipt(page, airtimeReceipt({}));
    await expect(receiptCard(page)).toBeVisible();
    await expect(page.getByText(translated('pcm', 'Need Help?'), { exact: true })).toBeVisible();
    await expect(
      page.getByText(translated('pcm', 'Transaction Info'), { exact: true }),
    ).toBeVisible();

    await openInApp(page, '/profile');
    await expect(heading).toBeVisible();
    await page.reload();
    await expect(heading).toBeVisible();

    await page.getByRole('button', { name: translated('pcm', 'Logout') }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(
      page.getByRole('button', { name: translated('pcm', 'Sign In'), exact: true }),
    ).toBeVisible();
  });

  test('the sign-in page switches in place, and the control is a whole 44 x 44 at 320 wide', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/login');
    const control = page.getByRole('button', { name: /English/ });
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 320).toBe(true);
    await control.click();
    await page.getByRole('radio', { name: 'Yorùbá' }).click();
    await expect(
      page.getByRole('button', { name: translated('yo', 'Sign In'), exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'yo');
    await page.screenshot({ path: `${SHOTS}/sign-in-yo-320.png` });
  });
});

test.describe('in every language', () => {
  for (const locale of SHIPPED_LOCALES) {
    test(`${locale}: "1 minute ago" and "5 minutes ago" take the language's plural forms`, async ({
      page,
    }) => {
      const account = await apiSignIn('demo', 'Demo@12345');
      const reply = await account.get('transactions?page=1');
      await account.dispose();
      const latest = (reply.transactions as { created_at: string | number }[])[0]!;
      const createdAt = new Date(latest.created_at).getTime();
      const message = '{minutes, plural, one {# minute ago} other {# minutes ago}}';

      await page.clock.setFixedTime(createdAt + 60_000 + 5_000);
      await signInAs(page, 'demo', 'Demo@12345');
      await openIn(page, locale, '/transactions');
      await expect(page.getByText(pluralText(locale, message, 1)).first()).toBeVisible();

      await page.clock.setFixedTime(createdAt + 5 * 60_000 + 5_000);
      await page.reload();
      await expect(page.getByText(pluralText(locale, message, 5)).first()).toBeVisible();
    });

    test(`${locale}: money reads ₦25,000.00 and ₦1,000.00 as in English`, async ({ page }) => {
      await signInAs(page, 'demo', 'Demo@12345');
      await openIn(page, locale, '/wallet');
      await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');

      await openInApp(page, '/dashboard');
      await openAirtimeCheckout(page, '08031234567', '1,000', locale);
      const amountRow = page.getByText(translated(locale, 'Amount'), { exact: true }).locator('..');
      // The checkout writes its figures without grouping, in every language alike
      await expect(amountRow).toContainText('₦1000.00');
      await openServedReceipt(page, airtimeReceipt({ amount: '1000', payable: '1000' }));
      await expect(receiptCard(page)).toContainText('₦1,000.00');
    });
  }
});

test.describe('the pseudo-locale', () => {
  test('sign-in, profile and help show no word that escaped the catalogues', async ({ page }) => {
    const account = await apiSignIn('demo', 'Demo@12345');
    const profile = (await account.get('profile')).profile as Record<string, unknown>;
    await account.dispose();
    // The server's records on these pages stay as sent
    const serverTexts = [
      ...Object.values(profile).filter((value): value is string => typeof value === 'string'),
      'support@zivtelmora.ng',
      '+2348000000000',
    ];

    await page.goto('/login');
    await page.evaluate((key) => localStorage.setItem(key, 'pseudo'), LANGUAGE_KEY);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pseudo');
    await expect(page.locator('input[type="password"]')).toBeVisible();
    expect(await escapedTexts(page)).toEqual([]);

    await page.locator('input').first().fill('demo');
    await page.locator('input[type="password"]').fill('Demo@12345');
    await page.locator('input[type="password"]').press('Enter');
    await expect(page).not.toHaveURL(/\/login(\?|$)/, { timeout: 15_000 });

    // Each page once its own content is drawn, not the splash before it
    const ready = {
      '/profile': page.getByTestId('profile-completeness'),
      '/support': page.getByRole('tablist'),
    };
    for (const path of ['/profile', '/support'] as const) {
      await page.goto(path);
      await expect(ready[path]).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await escapedTexts(page, serverTexts), path).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/pseudo${path.replace('/', '-')}.png` });
    }
  });
});
