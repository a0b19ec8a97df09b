import { randomBytes } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { apiSignIn } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { answerWalletPayment, openAirtimeCheckout } from './support/purchase';
import { API_ORIGIN, server } from './support/server';

const RECIPIENT = '08031234567';
const SHOTS = 'test-results/shots';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** The server as another device of the same user would call it. */
async function api(identifier: string, password: string) {
  const session = await apiSignIn(identifier, password);
  const balance = async () => ((await session.get('wallet')).wallet as { balance: number }).balance;
  return { ...session, balance };
}

/** An online payment of ₦1,000 MTN airtime started elsewhere: its page address and its id. */
async function startOnlinePayment(identifier: string, password: string) {
  const server = await api(identifier, password);
  try {
    const checkout = await server.post('checkout/airtime', {
      provider_id: 1,
      recipient: RECIPIENT,
      amount: 1000,
      payable: 980,
    });
    const payment = await server.post('billing/process', {
      checkout_id: String(checkout.checkout_id),
      request_id: randomBytes(16).toString('hex'),
      payment_method: 'channels',
    });
    return { redirect: String(payment.redirect), transactionId: Number(payment.transaction_id) };
  } finally {
    await server.dispose();
  }
}

/** The sheet slides in; its picture is taken once it has arrived. */
async function sheetSettled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

function receiptPath(id: number) {
  return (url: URL) => url.pathname === `/transaction/${id}`;
}

/** The receipt's status heading; an approved payment settles a moment after its return. */
async function expectReceiptStatus(page: Page, title: string) {
  await expect(page.getByTestId('receipt-card').getByRole('heading', { name: title })).toBeVisible({
    timeout: 20_000,
  });
}

test.describe('checkout', () => {
  test('the demo user buys ₦1,000 of airtime from the wallet and opens its receipt', async ({
    page,
  }) => {
    const account = await api('demo', 'Demo@12345');
    const before = await account.balance();

    // Given the demo user has chosen ₦1,000 of MTN airtime
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);

    // Then the checkout lists the purchase and preselects the wallet, which covers it
    for (const text of ['Mobile Airtime', 'MTN', RECIPIENT, '₦1000.00', '₦980.00', '₦25000.00']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Pay from wallet balance' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/checkout-wallet-390.png`, fullPage: true });

    // When they pay
    await page.getByRole('button', { name: 'Pay Now' }).click();

    // Then the green sheet tells them it worked and the wallet is ₦980 lighter
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    await sheetSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/sheet-successful-390.png` });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${SHOTS}/sheet-successful-1280.png` });
    await page.setViewportSize({ width: 390, height: 844 });
    // Escape leaves the sheet where it is
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    expect(await account.balance()).toBeCloseTo(before - 980, 2);

    // And "View Details" opens the receipt of that purchase
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
    await expectReceiptStatus(page, 'Transaction Successful');

    // And Back leaves the paid checkout behind: the purchase page, then the dashboard
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toHaveCount(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await expect(page.getByText('Latest Transactions')).toBeVisible();
    expect(await account.balance()).toBeCloseTo(before - 980, 2);
    await account.dispose();
  });

  test('after "Ok" on the outcome, Back does not bring the outcome sheet back', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();

    await page.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toHaveCount(0);
  });

  test("the receipt's own back button after paying goes home, not to the checkout", async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('button', { name: 'View Details' }).click();
    await expectReceiptStatus(page, 'Transaction Successful');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await expect(page.getByText('Latest Transactions')).toBeVisible();
    // And the browser's Back walks back past the receipt to the purchase page, never the checkout
    await page.goBack();
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toHaveCount(0);
  });

  test('a double click on "Pay Now" sends one payment', async ({ page }) => {
    const payments: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/billing/process')) payments.push(sent.postData() ?? '');
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);

    await page.getByRole('button', { name: 'Pay Now' }).dblclick();

    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    expect(payments).toHaveLength(1);
    expect(JSON.parse(payments[0]!).request_id).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the browser Back does not leave a payment on its way', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);
    await server.addFault({ route: 'POST /api/billing/process', delayMs: 2000, times: 1 });

    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.goBack();

    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/checkout');
  });

  test('a payment still processing shows the amber sheet', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);
    await answerWalletPayment(
      'processing',
      'Your purchase of MTN airtime for 08031234567 is being processed.',
      9,
    );

    await page.getByRole('button', { name: 'Pay Now' }).click();

    await expect(page.getByRole('heading', { name: 'Transaction Processing' })).toBeVisible();
    await sheetSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/sheet-processing-390.png` });
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('the newbie user, with no balance, pays online and comes back to the receipt', async ({
    page,
  }) => {
    await signInAs(page, 'newbie', 'Newbie@12345');
    await openAirtimeCheckout(page);

    // The empty wallet does not cover the purchase, so online payment is chosen
    await expect(page.getByText('₦0.00', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Pay online (card, bank transfer, USSD)' }),
    ).toBeVisible();
    await expectAccessible(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${SHOTS}/checkout-online-1280.png`, fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    await page.getByRole('button', { name: 'Approve' }).click();

    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname), {
      timeout: 20_000,
    });
    await expectReceiptStatus(page, 'Transaction Successful');
  });
});

/** Every payment request the page sends, with its body. */
function watchPayments(page: Page) {
  const sent: { checkout_id: string; request_id: string; payment_method: string }[] = [];
  page.on('request', (request) => {
    if (request.url() === `${API_ORIGIN}/api/billing/process`) sent.push(request.postDataJSON());
  });
  return sent;
}

test.describe('a payment whose outcome is unknown', () => {
  test('a lost pay reply shows "Confirming Payment", then settles with the same request id, charged once', async ({
    page,
  }) => {
    const account = await api('demo', 'Demo@12345');
    const before = await account.balance();
    const payments = watchPayments(page);
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);

    // Given the server charges the wallet but its reply never reaches the phone
    await server.addFault({ route: 'POST /api/billing/process', loseReply: true, times: 1 });

    // When the user pays
    await page.getByRole('button', { name: 'Pay Now' }).click();

    // Then the app says it is checking, and offers no second payment
    await expect(page.getByRole('heading', { name: 'Confirming Payment' })).toBeVisible();
    await expect(
      page.getByText(
        "We couldn't confirm this payment yet. Please don't pay again: we're checking it now.",
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check Again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View History' })).toBeVisible();
    await sheetSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/sheet-confirming-390.png` });

    // And a few seconds later the same request brings the outcome
    await expect(page.getByRole('heading', { name: 'Transaction Successful' })).toBeVisible({
      timeout: 20_000,
    });
    expect(payments.length).toBeGreaterThanOrEqual(2);
    expect(new Set(payments.map((body) => JSON.stringify(body))).size).toBe(1);
    expect(await account.balance()).toBeCloseTo(before - 980, 2);

    // Back from the receipt leaves the paid checkout behind, never offering "Pay Now" again
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    expect(await account.balance()).toBeCloseTo(before - 980, 2);
    await account.dispose();
  });
});

test.describe('the checkout and the browser history', () => {
  test('a reload and Back from the payment page keep the checkout and its request id', async ({
    page,
  }) => {
    const payments = watchPayments(page);
    await signInAs(page, 'newbie', 'Newbie@12345');
    await openAirtimeCheckout(page);

    // When the user goes to the payment page and comes Back
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    await page.goBack();

    // Then the same checkout is shown, and paying again sends the same request
    await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(RECIPIENT, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    await page.goBack();

    // And a reload of the checkout keeps it too
    await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible({
      timeout: 15_000,
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));

    expect(payments).toHaveLength(3);
    expect(new Set(payments.map((body) => `${body.checkout_id} ${body.request_id}`)).size).toBe(1);
  });

  test('a checkout address without a checkout opens the purchase page in its place', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await page.goto('/checkout?service=airtime');
    await page.waitForURL((url) => url.pathname === '/airtime', { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
  });
});

test.describe('payment return', () => {
  test('an approved online payment comes back to its receipt', async ({ page }) => {
    // Given the newbie user is signed in and has an online payment waiting on the payment page
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');
    await signInAs(page, 'newbie', 'Newbie@12345');

    // When they approve it there (the address is opened exactly as the server gave it)
    await page.goto(redirect);
    await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
    await page.getByRole('button', { name: 'Approve' }).click();

    // Then the app takes the return link and opens that transaction's receipt
    await page.waitForURL(receiptPath(transactionId), { timeout: 20_000 });
    await expectReceiptStatus(page, 'Transaction Successful');
  });

  test('a declined online payment comes back too', async ({ page }) => {
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');
    await signInAs(page, 'newbie', 'Newbie@12345');

    await page.goto(redirect);
    await page.getByRole('button', { name: 'Decline' }).click();

    await page.waitForURL(receiptPath(transactionId), { timeout: 20_000 });
    await expectReceiptStatus(page, 'Transaction Failed');
    await expect(page.getByTestId('receipt-card')).toContainText('The payment was declined.');
  });

  test('a return while signed out asks to sign in, then opens the receipt', async ({ page }) => {
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');

    await page.goto(redirect);
    await page.getByRole('button', { name: 'Approve' }).click();

    // The payment waits while the user signs in
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
    await page.getByLabel('Username or Email', { exact: true }).fill('newbie');
    await page.getByLabel('Password', { exact: true }).fill('Newbie@12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await page.waitForURL(receiptPath(transactionId), { timeout: 20_000 });
    await expectReceiptStatus(page, 'Transaction Successful');
  });

  test('a completion that meets one 502 still opens the receipt', async ({ page }) => {
    // Given a signed-in payer whose first status check after the return fails at the gateway
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');
    await signInAs(page, 'newbie', 'Newbie@12345');
    await server.addFault({
      route: 'GET /api/transactions/reference/:reference',
      status: 502,
      times: 1,
    });

    // When they approve the payment and come back
    await page.goto(redirect);
    await page.getByRole('button', { name: 'Approve' }).click();

    // Then the app says it is confirming, asks again, and opens the receipt
    await expect(page.getByText('Confirming Payment')).toBeVisible({ timeout: 15_000 });
    await page.waitForURL(receiptPath(transactionId), { timeout: 20_000 });
    await expect(page.getByText('Confirming Payment')).toHaveCount(0);
  });

  test('a payer who moved on is told the outcome in the banner, not pulled away', async ({
    page,
  }) => {
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');
    await signInAs(page, 'newbie', 'Newbie@12345');
    // The status check is slow enough for the payer to open another page meanwhile
    await server.addFault({
      route: 'GET /api/transactions/reference/:reference',
      delayMs: 4000,
      times: 1,
    });

    await page.goto(redirect);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Confirming Payment')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/support');

    const banner = page.getByTestId('payment-progress');
    await expect(banner).toContainText('Payment successful', { timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/support');
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/payment-outcome-banner.png` });

    await banner.getByRole('button', { name: 'View receipt' }).click();
    await page.waitForURL(receiptPath(transactionId));
    await expect(banner).toHaveCount(0);
  });

  test('a reload while the return is being confirmed still completes it', async ({ page }) => {
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');
    await signInAs(page, 'newbie', 'Newbie@12345');
    await server.addFault({
      route: 'GET /api/transactions/reference/:reference',
      delayMs: 3000,
      times: 1,
    });

    await page.goto(redirect);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Confirming Payment')).toBeVisible({ timeout: 15_000 });
    // The return address is gone by now: only the tab's session still knows the reference
    expect(new URL(page.url()).pathname).not.toBe('/open-app');
    await page.reload();

    await page.waitForURL(receiptPath(transactionId), { timeout: 20_000 });
    expect(
      await page.evaluate(() => sessionStorage.getItem('ziv.pendingPaymentReference')),
    ).toBeNull();
  });

  test('a return whose payment is unknown opens the history', async ({ page }) => {
    await signInAs(page, 'newbie', 'Newbie@12345');
    await page.goto('/open-app?type=payment&reference=ZT-NO-SUCH-PAYMENT');
    await page.waitForURL((url) => url.pathname === '/transactions', { timeout: 20_000 });
  });

  test('a return that meets a 502 spends the same budget, and the receipt carries its count on', async ({
    page,
  }) => {
    // Given a payment left pending on the payment page, and a payer signed in on a fake clock
    const { redirect, transactionId } = await startOnlinePayment('newbie', 'Newbie@12345');
    const reference = new URL(redirect).pathname.split('/').at(-1)!;
    await signInAs(page, 'newbie', 'Newbie@12345');
    await page.clock.install();
    const answered = { byReference: 0, receipt: 0 };
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/api/transactions/reference/')) answered.byReference += 1;
      if (path === `/api/transaction/${transactionId}`) answered.receipt += 1;
    });
    /** Moves the fake clock on a second at a time until `isDone`. */
    const runUntil = async (isDone: () => Promise<boolean>) => {
      for (let step = 0; step < 300 && !(await isDone()); step += 1) await page.clock.runFor(1000);
    };

    // When the return's first check is answered and the next one fails at the gateway
    await page.goto(`/open-app?type=payment&reference=${reference}`);
    await expect.poll(() => answered.byReference).toBe(1);
    await server.addFault({
      route: 'GET /api/transactions/reference/:reference',
      status: 502,
      times: 1,
    });
    await runUntil(async () => receiptPath(transactionId)(new URL(page.url())));

    // Then the return made its six checks, the failed one among them, and opened the receipt
    expect(answered.byReference).toBe(6);
    await expectReceiptStatus(page, 'Transaction Pending');

    // And the receipt reloads only what is left of the 31 answers, then says so and stops
    const note = page.getByTestId('receipt-taking-long');
    await runUntil(() => note.isVisible());
    await expect(note).toContainText("We couldn't confirm your payment");
    expect(answered.receipt).toBe(31 - 6);
    await page.clock.runFor(60_000);
    expect(answered.receipt).toBe(31 - 6);
    expect(answered.byReference).toBe(6);
  });
});
