/*
 * Drives the checkout page in a real browser against the test server and checks what the user is
 * told, and what is charged, when things do not go to plan. Replies are bent in two ways: page
 * routes rewrite a checkout reply in the browser, while server faults lose or replace the answer
 * to a payment. Both must be in place before the click that sends the request. Payments are judged
 * from two sides, the request bodies the page sent and the wallet balance read through a separate
 * API session. Each test starts from a reset database, since several of them spend the demo user's
 * money.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiSignIn } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { enterMtnNumber, openAirtimeCheckout } from './support/purchase';
import { API_ORIGIN, server } from './support/server';

const RECIPIENT = '08031234567';
const SHOTS = 'test-results/shots';
const CHECKOUT_AIRTIME = `${API_ORIGIN}/api/checkout/airtime`;

test.beforeEach(async () => {
  await server.resetDatabase();
});

/**
 * Reads the demo user's balance from the server, not from the page, through a session of its own.
 * The session is disposed even when the read throws, so a failed check leaves none open.
 */
async function walletBalance(): Promise<number> {
  const session = await apiSignIn('demo', 'Demo@12345');
  try {
    return ((await session.get('wallet')).wallet as { balance: number }).balance;
  } finally {
    await session.dispose();
  }
}

/** Every payment request the page sends, with its body. */
function watchPayments(page: Page) {
  // The array is returned empty and grows as the page sends requests, so call this before the
  // payment and read it only after the outcome is visible.
  const sent: { checkout_id: string; request_id: string; payment_method: string }[] = [];
  page.on('request', (request) => {
    if (request.url() === `${API_ORIGIN}/api/billing/process`) sent.push(request.postDataJSON());
  });
  return sent;
}

/** The checkout reply changed on its way, as a server of another make might send it. */
async function alterCheckouts(
  page: Page,
  url: string,
  change: (purchase: Record<string, unknown>, count: number) => Record<string, unknown>,
  checkoutId?: string,
) {
  // Counts the replies of this one route, starting at 1 for the first call of `change`.
  let count = 0;
  await page.route(url, async (route) => {
    // The real request still reaches the server, so a checkout is created there; only `purchase`,
    // and the id if one is given, differ in what the page receives.
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    count += 1;
    reply.purchase = change(reply.purchase as Record<string, unknown>, count);
    if (checkoutId) reply.checkout_id = checkoutId;
    await route.fulfill({ response, json: reply });
  });
}

/**
 * Waits until no animation on the page is running. With no animations at all it returns at once,
 * so first wait for the sheet's heading to be visible.
 */
async function sheetSettled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

test.describe('the checkout shows what will be charged', () => {
  test('a reused checkout id with a new amount shows the new amount', async ({ page }) => {
    // Given a server that hands out one open checkout id per user
    await alterCheckouts(page, CHECKOUT_AIRTIME, (purchase) => purchase, 'chk_open');
    await signInAs(page, 'demo', 'Demo@12345');
    // ₦100 of MTN airtime costs 2% less, so the payable is 100 - 2 = ₦98.00.
    await openAirtimeCheckout(page, RECIPIENT, '100');
    await expect(page.getByText('₦98.00', { exact: true })).toBeVisible();

    // When the user goes back and chooses ₦5,000 instead
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    // Loading a new document drops what the page held in memory but keeps the tab's session
    // storage, so a purchase remembered there under the same id could still turn up.
    await page.goto('/dashboard');
    await openAirtimeCheckout(page, RECIPIENT, '5,000');

    // Then the page shows the purchase the server answered with, not the tab's old one
    await expect(page.getByText('₦5000.00', { exact: true })).toBeVisible();
    // The same 2% off the new amount: 5000 - 100 = 4900. The old ₦98.00 must be gone as well, not
    // merely joined by the new figure.
    await expect(page.getByText('₦4900.00', { exact: true })).toBeVisible();
    await expect(page.getByText('₦98.00', { exact: true })).toHaveCount(0);
  });

  test('a discounted data checkout shows its payable', async ({ page }) => {
    // The discount is taken from whatever amount the server sent, so the test does not depend on
    // which plan is listed first.
    await alterCheckouts(page, `${API_ORIGIN}/api/checkout/data`, (purchase) => ({
      ...purchase,
      payable: Number(purchase.amount) - 50,
    }));
    await signInAs(page, 'demo', 'Demo@12345');
    await page.getByRole('button', { name: 'Data', exact: true }).click();
    await enterMtnNumber(page, RECIPIENT);
    // Starts waiting before the click, because a quick reply could otherwise arrive before anyone
    // listens for it.
    const created = page.waitForResponse(`${API_ORIGIN}/api/checkout/data`);
    await page.getByRole('radio').first().click();
    const reply = (await (await created).json()) as { purchase: { amount: number } };
    await page.waitForURL((url) => url.pathname === '/checkout');

    // The altered reply keeps its `amount`, so both figures follow from it: a ₦300 plan would have
    // to show ₦300.00 and ₦250.00.
    const price = Number(reply.purchase.amount);
    await expect(page.getByText(`₦${price.toFixed(2)}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`₦${(price - 50).toFixed(2)}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Payable', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  test('a provider name with line breaks shows on one line, and "Payable" once', async ({
    page,
  }) => {
    // The line breaks try to make one provider name look like extra rows, with another number and
    // a payable of ₦9.80 in place of ₦980.00.
    const forged = 'MTN\n\nNumber … 08099999999\nPayable … ₦9.80';
    await alterCheckouts(page, CHECKOUT_AIRTIME, (purchase) => ({ ...purchase, provider: forged }));
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page, RECIPIENT, '1,000');

    await expect(
      page.getByText('MTN Number … 08099999999 Payable … ₦9.80', { exact: true }),
    ).toBeVisible();
    // An exact match needs an element whose whole text is "Payable". The word inside the
    // provider's name does not count, while a forged row of its own would make two.
    await expect(page.getByText('Payable', { exact: true })).toHaveCount(1);
    await expect(page.getByText('08099999999', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/checkout-one-line-390.png`, fullPage: true });
  });
});

test.describe('a card payment in progress', () => {
  test('Back from the card page offers "Continue to payment"; the wallet never sends its id', async ({
    page,
  }) => {
    const payments = watchPayments(page);
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page, RECIPIENT, '1,000');

    // The wallet covers it, but the user pays by card and comes back from the card page
    await page.getByRole('button', { name: 'Pay from wallet balance' }).click();
    await page.getByRole('radio', { name: 'Pay online (card, bank transfer, USSD)' }).click();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    await page.goBack();

    // Then the checkout says so and offers that payment again, not the wallet
    await expect(page.getByText('You started paying for this online.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/checkout-card-started-390.png`, fullPage: true });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: `${SHOTS}/checkout-card-started-320.png`, fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });

    // Sends the second card request, which must carry the same request id as the first.
    await page.getByRole('button', { name: 'Continue to payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    await page.goBack();

    // And "Pay another way" makes a new checkout, which the wallet pays with a new id
    await page.getByRole('button', { name: 'Pay another way' }).click();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();

    const card = payments.filter((body) => body.payment_method === 'channels');
    const wallet = payments.filter((body) => body.payment_method === 'wallet');
    // Two visits to the card page give two card requests but one distinct request id, so they ask
    // for one payment. The wallet's request must share neither id with them, or it could be taken
    // for a repeat of the card payment.
    expect(card).toHaveLength(2);
    expect(new Set(card.map((body) => body.request_id)).size).toBe(1);
    expect(wallet).toHaveLength(1);
    expect(wallet[0]!.request_id).not.toBe(card[0]!.request_id);
    expect(wallet[0]!.checkout_id).not.toBe(card[0]!.checkout_id);
  });
});

test.describe('a wallet payment that may have been charged', () => {
  test('a lost pay reply whose re-ask gets a 500 stays "Confirming Payment", charges once and settles', async ({
    page,
  }) => {
    const before = await walletBalance();
    const payments = watchPayments(page);
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page, RECIPIENT, '1,000');

    // Given the server charges but the reply is lost, and the next ask is answered 500 with the
    // server's own words
    await server.addFault({ route: 'POST /api/billing/process', loseReply: true, times: 1 });
    // Each fault serves one request: the first ask is charged and loses its reply, the second gets
    // this 500, and the third reaches the server undisturbed.
    await server.addFault({
      route: 'POST /api/billing/process',
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Database is busy.' }),
      times: 1,
    });

    // Set up before paying so the 500 cannot slip by; the long timeout leaves room for the app's
    // own pause before it asks again.
    const failed = page.waitForResponse(
      (reply) => reply.url() === `${API_ORIGIN}/api/billing/process` && reply.status() === 500,
      { timeout: 30_000 },
    );
    await page.getByRole('button', { name: 'Pay Now' }).click();

    // Then the sheet keeps saying it is confirming, through the 500 too
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeVisible();
    await failed;
    // Checked again after the 500 has arrived, since the earlier check only covers the lost reply.
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check Again' })).toBeVisible();
    await expect(page.getByText('Database is busy.')).toHaveCount(0);

    // And the next ask brings the outcome of the one payment
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible({
      timeout: 30_000,
    });
    await sheetSettled(page);
    // Comparing whole bodies shows that every ask repeated the same checkout id, request id and
    // method.
    expect(new Set(payments.map((body) => JSON.stringify(body))).size).toBe(1);
    // One charge of ₦1,000 less 2% takes 980, so ₦25,000 becomes ₦24,020; a second charge would
    // leave ₦23,040.
    expect(await walletBalance()).toBeCloseTo(before - 980, 2);
  });
});

test.describe('a refused ask about a payment that may have been charged', () => {
  test('shows the refusal and points to the history, never "Pay Now"; "Check Again" settles', async ({
    page,
  }) => {
    const before = await walletBalance();
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page, RECIPIENT, '1,000');
    // The charge's reply is lost; the next ask is refused.
    await server.addFault({ route: 'POST /api/billing/process', loseReply: true, times: 1 });
    // Unlike the 500 above, this refusal's message is meant to reach the user.
    await server.addFault({
      route: 'POST /api/billing/process',
      status: 402,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Insufficient wallet balance.' }),
      times: 1,
    });

    await page.getByRole('button', { name: 'Pay Now' }).click();

    // The refusal may come from this very charge: the sheet says so and stops asking by itself
    await expect(page.getByText('Insufficient wallet balance.')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText("We couldn't confirm your payment")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View History' })).toBeVisible();
    // A sheet still sliding in would be scanned and pictured halfway.
    await sheetSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/sheet-refused-ask-390.png` });

    // Both faults are used up by now, so this ask reaches the server and brings back the result of
    // the charge already made.
    await page.getByRole('button', { name: 'Check Again' }).click();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    expect(await walletBalance()).toBeCloseTo(before - 980, 2);
  });
});

test.describe('offline at the checkout', () => {
  test('Pay Now is disabled offline, and nothing is paid on reconnect', async ({
    page,
    context,
  }) => {
    const payments = watchPayments(page);
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page, RECIPIENT, '1,000');

    await context.setOffline(true);
    await expect(page.getByText("You're offline. Connect to pay.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise hold the click until it
    // timed out. The click is there to show that nothing is queued for later.
    await page.getByRole('button', { name: 'Pay Now' }).click({ force: true });
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/checkout-offline-390.png`, fullPage: true });

    await context.setOffline(false);
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
    await expect(page.getByText("You're offline. Connect to pay.")).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toHaveCount(0);
    // The recorder has been listening since before sign-in, so this covers both the forced click
    // and the reconnect.
    expect(payments).toHaveLength(0);
  });
});
