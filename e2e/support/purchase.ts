import { expect, type Page } from '@playwright/test';

/** The steps a person takes from the dashboard to the checkout of ₦1,000 MTN airtime. */
export async function openAirtimeCheckout(page: Page, recipient = '08031234567'): Promise<void> {
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/airtime');
  await page.getByLabel('Phone number', { exact: true }).fill(recipient);
  await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
  await page.getByRole('radio', { name: /^₦1,000 airtime/ }).click();
  await page.waitForURL((url) => url.pathname === '/checkout');
  await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible();
}
