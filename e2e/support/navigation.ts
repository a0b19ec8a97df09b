import { expect, type Page } from '@playwright/test';

import { translated, type CatalogueLocale } from './catalogue';

/** Changes the address inside the running app, as a link within the site does. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** Opens the wallet from the bottom navigation, as a person does, and waits for its balance. */
export async function openWallet(page: Page, locale: CatalogueLocale = 'en'): Promise<void> {
  await page.getByRole('button', { name: translated(locale, 'Wallet'), exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await expect(page.getByTestId('wallet-balance')).toBeVisible({ timeout: 15_000 });
}
