import { expect, type Page } from '@playwright/test';

import { translated, type CatalogueLocale } from './catalogue';
import { server } from './server';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From the dashboard's "Airtime" tile to the airtime page. */
export async function openAirtimePage(page: Page, locale: CatalogueLocale = 'en'): Promise<void> {
  await page.getByRole('button', { name: translated(locale, 'Airtime'), exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/airtime');
}

/** Types an MTN number on the purchase page and waits until the lookup confirms its network. */
export async function enterMtnNumber(
  page: Page,
  recipient = '08031234567',
  locale: CatalogueLocale = 'en',
): Promise<void> {
  await page.getByLabel(translated(locale, 'Phone number'), { exact: true }).fill(recipient);
  const matches = translated(locale, 'Mobile number matches {inferredName}.');
  await expect(page.getByText(matches.replace('{inferredName}', 'MTN'))).toBeVisible();
}

/** Picks an airtime amount (in naira, as its card writes it) and waits for the checkout. */
export async function chooseAirtimeAmount(
  page: Page,
  naira = '1,000',
  locale: CatalogueLocale = 'en',
): Promise<void> {
  // The card's name up to its payable figure, in the order the language writes it
  const label = translated(locale, '{amountText} airtime, pay {payableText}');
  const start = label.slice(0, label.indexOf('{payableText}')).replace('{amountText}', `₦${naira}`);
  await page.getByRole('radio', { name: new RegExp(`^${escapeRegExp(start)}`) }).click();
  await page.waitForURL((url) => url.pathname === '/checkout');
}

/** The steps a person takes from the dashboard to the checkout of MTN airtime (₦1,000). */
export async function openAirtimeCheckout(
  page: Page,
  recipient = '08031234567',
  naira = '1,000',
  locale: CatalogueLocale = 'en',
): Promise<void> {
  await openAirtimePage(page, locale);
  await enterMtnNumber(page, recipient, locale);
  await chooseAirtimeAmount(page, naira, locale);
  await expect(
    page.getByRole('heading', { name: translated(locale, 'Purchase Details') }),
  ).toBeVisible();
}

/** The server answers the next wallet payment itself, with this outcome and sentence. */
export async function answerWalletPayment(
  status: string,
  message: string,
  transactionId: number,
): Promise<void> {
  await server.addFault({
    route: 'POST /api/billing/process',
    times: 1,
    body: JSON.stringify({
      success: true,
      method: 'wallet',
      status,
      message,
      api: { transaction_id: transactionId },
    }),
  });
}
