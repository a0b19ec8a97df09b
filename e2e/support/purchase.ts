import { expect, type Page } from '@playwright/test';

import { server } from './server';

/** From the dashboard's "Airtime" tile to the airtime page. */
export async function openAirtimePage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/airtime');
}

/** Types an MTN number on the purchase page and waits until the lookup confirms its network. */
export async function enterMtnNumber(page: Page, recipient = '08031234567'): Promise<void> {
  await page.getByLabel('Phone number', { exact: true }).fill(recipient);
  await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
}

/** Picks an airtime amount (in naira, as its card writes it) and waits for the checkout. */
export async function chooseAirtimeAmount(page: Page, naira = '1,000'): Promise<void> {
  await page.getByRole('radio', { name: new RegExp(`^₦${naira} airtime`) }).click();
  await page.waitForURL((url) => url.pathname === '/checkout');
}

/** The steps a person takes from the dashboard to the checkout of MTN airtime (₦1,000). */
export async function openAirtimeCheckout(
  page: Page,
  recipient = '08031234567',
  naira = '1,000',
): Promise<void> {
  await openAirtimePage(page);
  await enterMtnNumber(page, recipient);
  await chooseAirtimeAmount(page, naira);
  await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible();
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
