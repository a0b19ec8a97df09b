import { expect, type Page, type Request } from '@playwright/test';

import { translated, type CatalogueLocale } from './catalogue';
import { API_ORIGIN } from './server';

/** Every checkout the page asks the server to create, as it happens. */
export function watchCheckoutRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().startsWith(`${API_ORIGIN}/api/checkout/`)) {
      seen.push(request);
    }
  });
  return seen;
}

/** Opens a receipt by its address, as a link or a reload would, and waits for its card. */
export async function openReceipt(page: Page, id: number): Promise<void> {
  await page.goto(`/transaction/${id}`);
  await expect(page.getByTestId('receipt-card')).toBeVisible({ timeout: 15_000 });
}

/** Names a number through the sheet that `opener` opens: types the name and saves it. */
export async function saveName(page: Page, opener: string, name: string): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  const field = page.getByLabel('Name', { exact: true });
  await expect(field).toBeVisible();
  await field.fill(name);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(field).toHaveCount(0);
}

/** The recent numbers listed under the phone field once something is typed in it. */
export async function openSuggestions(page: Page, typed = '080'): Promise<void> {
  const input = page.getByLabel('Phone number', { exact: true });
  await input.click();
  await input.fill('');
  await input.pressSequentially(typed);
  await expect(page.getByLabel('Recent numbers')).toBeVisible();
}

/**
 * Waits until the dashboard has read the receipts behind its "Buy again" offers, so that a fault
 * a journey sets for the next receipt meets the page it opens, not one of those reads.
 */
export async function waitForBuyAgainOffers(
  page: Page,
  locale: CatalogueLocale = 'en',
): Promise<void> {
  const start = translated(locale, 'Buy again: {label}').replace('{label}', '');
  await expect(page.getByRole('button', { name: start }).first()).toBeVisible({
    timeout: 15_000,
  });
}
