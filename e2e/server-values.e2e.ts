/*
 * Checks how values from the server reach the user, and how one typed by the user reaches the
 * server. The display tests replace a reply with a prepared body, open the page that shows it and
 * compare the text: phone numbers turn national and status words turn plain. The last test goes
 * the other way, following an address with a plus sign from registration through the reset sheet
 * to the mailbox.
 */
import { expect, request, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { airtimeReceipt, openServedReceipt, receiptCard } from './support/receipt';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/shots';
/**
 * Written in rgb() form because toHaveCSS compares with the computed style, where an opaque colour
 * reads this way; a hex value would not match.
 */
const AMBER = 'rgb(180, 83, 9)';

// Resetting before each test also keeps the account registered by the last one from carrying over
// into a retry.
test.beforeEach(async () => {
  await server.resetDatabase();
});

const tiles = (page: Page) => page.getByTestId('transaction-tile');

test.describe('what the server sends, in plain words', () => {
  test('a recipient in international form shows as the national number on the receipt', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openServedReceipt(
      page,
      airtimeReceipt({
        reference: 'ZTINTL1',
        recipient: '+2348031234567',
        created_at: '2025-03-04T12:30:00Z',
      }),
    );
    await expect(receiptCard(page)).toContainText(
      '₦500.00 airtime was successfully sent to 08031234567.',
    );
    await expect(receiptCard(page).getByText('08031234567', { exact: true })).toBeVisible();
    await expect(receiptCard(page)).not.toContainText('NIL');
  });

  test('a mobile number in international form shows as the national number on the profile and its edit form', async ({
    page,
  }) => {
    // The fault is in place before sign-in, so a profile request made right after it can already
    // meet this body.
    await server.addFault({
      route: 'GET /api/profile',
      body: JSON.stringify({
        success: true,
        profile: {
          username: 'demo',
          surname: 'Okafor',
          other_name: 'Adaeze',
          email: 'demo@zivtelmora.test',
          mobile: '+2348031234567',
          profile_complete: true,
        },
      }),
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await expect(page.getByText('08031234567', { exact: true })).toBeVisible();
    await expect(page.getByText('NIL', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue('08031234567');
    // The counter must count the converted value: 08031234567 has 11 characters, while
    // +2348031234567 as sent has 14.
    await expect(page.getByText('11/11')).toBeVisible();
  });

  test('the server\'s word "unknown" reads as an amber "Pending"; a missing status as "Unknown"', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    // Both transactions share these fields and carry no status here, so the second one reaches the
    // app with the key absent altogether.
    const item = { purpose: 'service_payment', order_type: 'airtime', amount: '500' };
    await server.addFault({
      route: 'GET /api/transactions?page=1',
      body: JSON.stringify({
        success: true,
        transactions: [
          { ...item, id: 1, status: 'unknown', created_at: '2025-03-04T12:30:00Z' },
          { ...item, id: 2, created_at: '2025-03-04T12:00:00Z' },
        ],
        pagination: { current_page: 1, has_more: false },
      }),
    });
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await expect(tiles(page)).toHaveCount(2);
    // Tiles are told apart by position: id 1 comes first in the reply and is half an hour newer,
    // so nth(0) is the one sent as "unknown".
    await expect(tiles(page).nth(0).getByText('Pending', { exact: true })).toHaveCSS(
      'color',
      AMBER,
    );
    await expect(tiles(page).nth(1).getByText('Unknown', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/history-unknown-pending.png` });
  });
});

test('the reset sheet sends an address with a plus sign, as registration took it', async ({
  page,
}) => {
  // Given an account registered with "ada+tag@example.ng"
  const api = await request.newContext({ baseURL: `${API_ORIGIN}/api/` });
  // The path has no leading slash and the base URL ends in one, so they join as /api/register; a
  // leading slash would drop the /api part.
  const registered = await api.post('register', {
    data: { username: 'adatag', email: 'ada+tag@example.ng', password: 'Ada@12345' },
  });
  expect(registered.ok()).toBe(true);
  await api.dispose();

  // When they ask for a reset link with it
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('ada+tag@example.ng');
  // The wait is created before the tap and awaited after it, so a request sent at once is not
  // missed.
  const sent = page.waitForRequest((call) => call.url().endsWith('/api/validate-reset-email'));
  await page.getByRole('button', { name: 'Send Reset Link' }).click();

  // Then the sheet sends it and the link is mailed to that address
  expect((await sent).postDataJSON()).toEqual({ email: 'ada+tag@example.ng' });
  await expect(page.getByText('Password reset link sent. Please check your email.')).toBeVisible();
  await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);
  // With an empty mailbox `mail` is undefined, and the optional access lets the next expectation
  // fail with a clear mismatch instead of a TypeError.
  const [mail] = await server.mailbox();
  expect(mail?.to).toBe('ada+tag@example.ng');
});
