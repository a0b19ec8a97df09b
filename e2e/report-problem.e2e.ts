/*
 * Checks that a receipt offers a problem report for a failed purchase but not for a recent
 * successful one, and that the report opens a chat already holding the receipt's details. The test
 * picks one transaction of each kind from the account's history through the API, then visits both
 * receipts by id in the browser.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiSignIn, wholeHistory } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

test.beforeEach(async () => {
  await server.resetDatabase();
});

const report = (page: Page) => page.getByRole('button', { name: 'Report a problem' });

async function openReceipt(page: Page, id: number) {
  await page.goto(`/transaction/${id}`);
  await expect(page.getByTestId('receipt-card')).toBeVisible({ timeout: 15_000 });
}

test('"Report a problem" writes the whole receipt into the support chat', async ({
  page,
  context,
}) => {
  // The chat opens as a new page of this context, so the stub sits on the context: a route on
  // `page` would not catch that new page's first request.
  await context.route(/^https:\/\/wa\.me\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const api = await apiSignIn('demo', 'Demo@12345');
  const items = await wholeHistory(api);
  await api.dispose();
  const failed = items.find((item) => item.order_type === 'airtime' && item.status === 'failed')!;
  const fresh = items.find((item) => item.status === 'successful')!;

  await signInAs(page, 'demo', 'Demo@12345');

  // A purchase that went through minutes ago has nothing to report
  await openReceipt(page, fresh.id);
  await expect(report(page)).toHaveCount(0);

  // A failed one offers the report, and it opens the chat with every detail written
  await openReceipt(page, failed.id);
  await expect(report(page)).toBeVisible();
  await expectAccessible(page);
  await report(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/receipt-report.png' });
  // Listening starts before the tap, because the new page could open before a later wait began.
  const opened = context.waitForEvent('page');
  await report(page).click();
  const chat = await opened;
  await chat.waitForLoadState();
  const address = new URL(chat.url());
  expect(address.origin + address.pathname).toBe('https://wa.me/2348000000000');
  const message = address.searchParams.get('text') ?? '';
  const card = page.getByTestId('receipt-card');
  // A recipient such as 08051234567 also fits this pattern, so last() takes the final match, which
  // depends on the order of the card's rows.
  const reference =
    (await card
      .getByText(/^[A-Z0-9-]{6,}$/)
      .last()
      .textContent()) ?? '';
  expect(message).toContain('I have a problem with this transaction.');
  expect(message).toContain(`Reference: ${reference}`);
  expect(message).toMatch(/\nDate: [A-Z][a-z]+ \d{1,2}, \d{4}/);
  expect(message).toContain('Amount: ₦500.00');
  expect(message).toContain('Service: Mobile Airtime');
  expect(message).toContain('Recipient: 08051234567');
  expect(message).toContain('Status: Failed');
  expect(new URL(page.url()).pathname).toBe(`/transaction/${failed.id}`);
});
