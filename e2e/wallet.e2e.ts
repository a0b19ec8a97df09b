/*
 * Checks the wallet page and the deposit page in a browser against a test server whose data is
 * reset before each test. The wallet tests put the account into its different states, either
 * through the server's own data and clock or by replacing a reply, and check what the page shows
 * and offers. The deposit tests type amounts, follow the payment page on the server's origin and
 * look at the resulting balance or refusal. `server.addFault` swaps a whole answer for a set
 * number of requests, while `page.route` lets the real reply through with one field edited. Both
 * must be in place before the request they are meant for.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiSignIn } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { openWallet } from './support/navigation';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/shots';
/**
 * The number the demo user has after a database reset. The "Completed" test repeats it in its
 * planted wallet reply.
 */
const DEMO_ACCOUNT_NUMBER = '9000000001';
/** The server makes the dedicated account this long after the profile is complete. */
const ACCOUNT_SETUP_MS = 20_000;

// The copy tests read the clipboard back with `readText`, which needs this grant because nobody is
// there to answer a browser prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  await server.resetDatabase();
});

/**
 * Takes the same page at phone and desktop width. The first shot uses the viewport as it stands,
 * so the page should already be 390 wide, and the last step puts it back to 390 x 844 for the rest
 * of the test. The state being pictured has to last through both shots.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}-390.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${SHOTS}/${name}-1280.png`, fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The newbie's profile completed through the server, the way the edit-profile page does it. */
async function completeNewbieProfile() {
  // This client signs in by itself, apart from the browser page, and is disposed of even when the
  // update fails.
  const api = await apiSignIn('newbie', 'Newbie@12345');
  try {
    await api.post('profile/update-profile', {
      surname: 'Bello',
      other_name: 'Tunde',
      mobile: '08031234599',
      email: 'newbie@zivtelmora.test',
    });
  } finally {
    await api.dispose();
  }
}

test.describe('wallet', () => {
  test('the demo wallet shows its dedicated account and copies the number', async ({ page }) => {
    // Given the demo user opens the wallet from the bottom navigation
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);

    // Then the balance and the ready account are shown
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');
    const account = page.getByTestId('wallet-account');
    await expect(account.getByText('Dedicated Account')).toBeVisible();
    await expect(account.getByText('BANK NAME')).toBeVisible();
    await expect(account.getByText('Telmora Trust Bank')).toBeVisible();
    await expect(account.getByText('ACCOUNT NAME')).toBeVisible();
    await expect(account.getByText('ZIVTELMORA/OKAFOR ADAEZE')).toBeVisible();
    await expect(page.getByTestId('account-number')).toHaveText(DEMO_ACCOUNT_NUMBER);
    await expect(page.getByRole('button', { name: 'Fund Online' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Quick Tips' })).toBeVisible();
    await expect(page.getByText('Bank Transfer', { exact: true })).toBeVisible();
    await expect(page.getByText('Online Funding', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'wallet-ready');

    // When the user copies the account number
    await page.getByRole('button', { name: 'Copy account number' }).click();

    // Then the toast confirms it and the clipboard holds exactly the number
    await expect(page.getByText('Account number copied.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wallet-copied-390.png` });
    // `toBe` compares the whole string, so a stray space or label copied along with the number
    // would fail here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_ACCOUNT_NUMBER);
  });

  test('a direction override on the account number is neither shown nor copied', async ({
    page,
  }) => {
    // Given the server's wallet reply carries the number behind a right-to-left override
    await page.route('**/api/wallet', async (route) => {
      // The real reply is fetched first and passed on with its own status and headers, so the
      // account number is the one thing that changes. The route has no limit on uses, so a
      // repeated load gets the same edit.
      const reply = await route.fetch();
      const body = (await reply.json()) as { wallet: Record<string, unknown> };
      // U+202E is invisible and forces the text after it to be drawn from right to left. Left in
      // place, 1000000009 would look like 9000000001, which is a different account number.
      body.wallet.account_number = '\u202E1000000009';
      await route.fulfill({ response: reply, json: body });
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);

    // Then the page draws the digits in their own order, with nothing around them
    const number = page.getByTestId('account-number');
    await expect(number).toHaveText('1000000009');
    // `toHaveText` normalises the text before comparing, so the raw `textContent` is compared as
    // well to prove that no hidden character is left.
    expect(await number.evaluate((node) => node.textContent)).toBe('1000000009');

    // And the copy puts exactly those digits on the clipboard
    await page.getByRole('button', { name: 'Copy account number' }).click();
    await expect(page.getByText('Account number copied.')).toBeVisible();
    // The clipboard is checked apart from the screen, since a page could draw a cleaned number and
    // still copy the raw one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1000000009');
    await expectAccessible(page);
  });

  test('an account number that is no number shows NIL and cannot be copied', async ({ page }) => {
    await page.route('**/api/wallet', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { wallet: Record<string, unknown> };
      // The value contains digits, yet the page must not pick out 0800: the whole value is turned
      // down and NIL takes its place.
      body.wallet.account_number = 'CALL 0800-SCAM';
      await route.fulfill({ response: reply, json: body });
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);

    await expect(page.getByTestId('account-number')).toHaveText('NIL');
    // Checked after NIL has appeared, because a count of zero would also pass on a page that had
    // not loaded yet.
    await expect(page.getByRole('button', { name: 'Copy account number' })).toHaveCount(0);
  });

  test('the newbie is asked to complete the profile first', async ({ page }) => {
    await signInAs(page, 'newbie', 'Newbie@12345');
    await openWallet(page);

    await expect(page.getByTestId('wallet-balance')).toHaveText('₦0.00');
    await expect(page.getByRole('heading', { name: 'Complete Your Profile' })).toBeVisible();
    await expect(
      page.getByText(
        'Hello newbie, complete your profile to activate your wallet and get your dedicated bank account.',
      ),
    ).toBeVisible();
    // `toBeHidden` also passes for an element that does not exist, so the visible heading above is
    // what proves the page has loaded.
    await expect(page.getByRole('button', { name: 'Fund Online' })).toBeHidden();
    await expectAccessible(page);
    await shoot(page, 'wallet-profile-incomplete');

    // "Get Started" leads to the edit-profile page
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.waitForURL((url) => url.pathname === '/profile/edit');
  });

  test('a completed profile shows "Processing..." until the account is made, then the account after "Refresh"', async ({
    page,
  }) => {
    // Given the newbie has just completed the profile
    await signInAs(page, 'newbie', 'Newbie@12345');
    // Done after the sign-in but before the wallet opens, so the wallet's first load already sees
    // a complete profile and an account still in the making.
    await completeNewbieProfile();
    await openWallet(page);

    // Then the wallet is being set up
    await expect(page.getByRole('heading', { name: 'Setting Up Your Wallet' })).toBeVisible();
    await expect(page.getByText('Processing...')).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'wallet-pending');

    // When the account has been made and the user taps "Refresh"
    await server.advanceClock(ACCOUNT_SETUP_MS + 1_000);
    await page.getByRole('button', { name: 'Refresh' }).click();

    // Then the account section replaces the status card, without the placeholders
    await expect(page.getByTestId('wallet-account')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Setting Up Your Wallet' })).toBeHidden();
    await expect(page.getByText('ZIVTELMORA/BELLO TUNDE')).toBeVisible();
    // The new account's number is not fixed in the test, so its form is checked instead: a 9
    // followed by nine more digits, ten in all.
    await expect(page.getByTestId('account-number')).toHaveText(/^9\d{9}$/);
  });

  test('an account the server calls "Completed" is ready on the dashboard and the wallet page', async ({
    page,
  }) => {
    // Given the server writes the account state with a capital C
    await server.addFault({
      route: 'GET /api/dashboard',
      times: 1,
      body: JSON.stringify({
        success: true,
        username: 'demo',
        wallet_balance: '25000.00',
        profile_complete: 1,
        paystack_status: 'Completed',
        campaigns: [],
        transactions: [],
      }),
    });
    // Both answers are planted before the sign-in because the dashboard loads right after it. Each
    // serves one request, the first for the dashboard and the second for the wallet page.
    await server.addFault({
      route: 'GET /api/wallet',
      times: 1,
      body: JSON.stringify({
        success: true,
        wallet: { balance: '25000.00', account_number: DEMO_ACCOUNT_NUMBER },
        user: { username: 'demo', profile_complete: 1, paystack_status: 'Completed' },
      }),
    });
    await signInAs(page, 'demo', 'Demo@12345');

    // Then the dashboard's welcome slide offers the wallet
    await expect(page.getByText('Your e-Wallet is active.', { exact: false })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'View wallet' })).toBeVisible();

    // And the wallet page shows the account, not a status card
    await openWallet(page);
    await expect(page.getByTestId('wallet-account')).toBeVisible();
    // "Wallet Unavailable" is the heading an unknown state gets in the next test, so its absence
    // shows that the capital C did not make the state unknown.
    await expect(page.getByRole('heading', { name: 'Wallet Unavailable' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failed setup offers "Check Again"; an unknown state is unavailable', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');

    // Builds a full wallet reply in which the state is the one thing that varies. It carries no
    // account number.
    const reply = (status: string) =>
      JSON.stringify({
        success: true,
        wallet: { balance: '25000.00' },
        user: {
          username: 'demo',
          email: 'demo@zivtelmora.test',
          profile_complete: 1,
          paystack_status: status,
        },
      });
    // Used up by the load that `openWallet` causes, which leaves the way free for the second
    // planted reply below.
    await server.addFault({ route: 'GET /api/wallet', body: reply('failed'), times: 1 });
    await openWallet(page);
    await expect(page.getByRole('heading', { name: 'Wallet Setup Unsuccessful' })).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'wallet-failed');

    // "Check Again" goes back to the placeholders and loads the next state
    await server.addFault({
      route: 'GET /api/wallet',
      body: reply('created'),
      delayMs: 3_000,
      times: 1,
    });
    await page.getByRole('button', { name: 'Check Again' }).click();
    await expect(page.getByTestId('wallet-loading')).toBeVisible();
    // The reply is held back for 3 seconds, and both screenshots with their viewport changes must
    // fit into that time to catch the placeholders.
    await shoot(page, 'wallet-loading');
    await expect(page.getByRole('heading', { name: 'Wallet Unavailable' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Wallet Setup Unsuccessful' })).toBeHidden();
    await expectAccessible(page);
    await shoot(page, 'wallet-unavailable');
  });

  test('a failed first load offers "Try Again"; a failed refresh is a toast and keeps the page', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await server.addFault({
      route: 'GET /api/wallet',
      status: 503,
      body: JSON.stringify({ success: false, message: 'Wallet is resting for a moment.' }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Unable to Load Wallet' })).toBeVisible({
      timeout: 15_000,
    });
    // The heading is the page's own, while this sentence comes from the `message` field of the 503
    // reply.
    await expect(page.getByText('Wallet is resting for a moment.')).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'wallet-error');

    // The fault allowed one use and is spent, so this request gets the server's real answer.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('account-number')).toHaveText(DEMO_ACCOUNT_NUMBER);

    // When a refresh fails
    await server.addFault({
      route: 'GET /api/wallet',
      status: 503,
      body: JSON.stringify({ success: false, message: 'Try again in a minute.' }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Then a toast says so and the wallet stays as it was
    await expect(page.getByText('Try again in a minute.')).toBeVisible();
    // Unlike the failed first load, there is already a wallet on screen, so the failure must not
    // replace it with the error page or clear its values.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');
    await expect(page.getByTestId('account-number')).toHaveText(DEMO_ACCOUNT_NUMBER);
  });
});

test.describe('deposit', () => {
  // Follows one deposit from the empty form to the credited balance: ₦25,000.00 + ₦2,500.00 =
  // ₦27,500.00. It then reopens the used payment page to show that the same payment is not
  // credited again.
  test('₦2,500 through the payment page credits the wallet once', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);
    await page.getByRole('button', { name: 'Fund Online' }).click();
    await page.waitForURL((url) => url.pathname === '/deposit');

    // The page opens empty: no error, the button disabled
    await expect(page.getByRole('heading', { name: 'Fund Your Wallet' })).toBeVisible();
    const amount = page.getByLabel('AMOUNT', { exact: true });
    const proceed = page.getByRole('button', { name: 'Continue to Payment' });
    await expect(proceed).toBeDisabled();
    await expect(page.getByText('Minimum deposit: ₦100.')).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'deposit-empty');

    // Below the minimum: the message and still disabled
    await amount.fill('99');
    await expect(page.getByText('Minimum deposit amount is ₦100.')).toBeVisible();
    await expect(proceed).toBeDisabled();
    await shoot(page, 'deposit-below-minimum');

    // Letters are dropped as they are typed
    await amount.fill('');
    // Sends one key at a time so the field can filter each: 2 stays, a goes, 5 stays, b goes, and
    // the two zeros stay, which leaves 2500.
    await amount.pressSequentially('2a5b00');
    await expect(amount).toHaveValue('2500');
    await expect(proceed).toBeEnabled();
    await expectAccessible(page);
    await shoot(page, 'deposit-valid');

    // When the user continues, the local payment page opens for ₦2,500.00
    await proceed.click();
    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    // Kept now because approving leads away from this page, and the same payment is opened again
    // further down.
    const paymentAddress = page.url();
    await expect(page.getByText('Fund your wallet')).toBeVisible();
    await expect(page.getByText('₦2,500.00')).toBeVisible();

    // And "Approve" brings the user back to the app
    await page.getByRole('button', { name: 'Approve' }).click();
    // Waits just for the browser to leave the server's origin, whichever page of the app it lands
    // on.
    await page.waitForURL((url) => url.origin !== API_ORIGIN, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Wallet', exact: true })).toBeVisible({
      timeout: 15_000,
    });

    // Then the wallet is ₦2,500 higher
    await openWallet(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦27,500.00');

    // And only once: the payment page no longer offers a decision, and the balance stays
    await page.goto(paymentAddress);
    await expect(page.getByRole('button', { name: 'Approve' })).toBeHidden();
    await expect(page.getByText('successful')).toBeVisible();
    await page.getByRole('link', { name: 'Return to the app' }).click();
    await openWallet(page);
    // A second credit would show ₦30,000.00 here.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦27,500.00');
  });

  test('a payment link on another site is refused and the amount stays', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);
    await page.getByRole('button', { name: 'Fund Online' }).click();
    const amount = page.getByLabel('AMOUNT', { exact: true });
    await amount.fill('5000');

    // The server reports success, so it is the app itself that has to notice that the link leads
    // to a foreign host.
    await server.addFault({
      route: 'POST /api/wallet/deposit',
      body: JSON.stringify({ success: true, redirect: 'https://pay.evil.test/pay/1' }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Continue to Payment' }).click();

    await expect(page.getByText('Invalid payment link received.')).toBeVisible();
    // Read once, without waiting, so it must come after the message, which shows that the app has
    // already decided about the link.
    expect(new URL(page.url()).pathname).toBe('/deposit');
    // The typed amount and an enabled button let the user try again without filling in the form
    // anew.
    await expect(amount).toHaveValue('5000');
    await expect(page.getByRole('button', { name: 'Continue to Payment' })).toBeEnabled();
  });

  test('"500.00", typed as its hint shows, deposits ₦500', async ({ page }) => {
    // Collects the body of each deposit request the page sends. The listener is attached before
    // anything is submitted, so none is missed.
    const deposits: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url() === `${API_ORIGIN}/api/wallet/deposit`) deposits.push(sent.postDataJSON());
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);
    await page.getByRole('button', { name: 'Fund Online' }).click();
    await page.waitForURL((url) => url.pathname === '/deposit');

    const amount = page.getByLabel('AMOUNT', { exact: true });
    await amount.fill('500.00');
    // Dropping the dot the way letters are dropped would turn ₦500.00 into 50000, so the field
    // must keep the text exactly as typed.
    await expect(amount).toHaveValue('500.00');
    await expect(page.getByText('Minimum deposit amount is ₦100.')).toBeHidden();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();

    await page.waitForURL((url) => url.origin === API_ORIGIN && url.pathname.startsWith('/pay/'));
    await expect(page.getByText('₦500.00')).toBeVisible();
    // The array has one entry, so a second request would fail the test too. The amount must be
    // sent as the text "500.00", while other fields in the body are left open.
    expect(deposits).toEqual([expect.objectContaining({ amount: '500.00' })]);
  });

  test('an amount too long is refused as it stands, never shortened', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openWallet(page);
    await page.getByRole('button', { name: 'Fund Online' }).click();
    await page.waitForURL((url) => url.pathname === '/deposit');

    const amount = page.getByLabel('AMOUNT', { exact: true });
    // Eleven digits, two more than the limit of nine. Cutting the value to fit would give
    // 123456789, a different sum from the one entered, so the field keeps all eleven and the
    // button stays disabled.
    await amount.fill('12345678901');
    await expect(amount).toHaveValue('12345678901');
    await expect(
      page.getByText('The amount is too long. Enter at most 9 naira digits.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue to Payment' })).toBeDisabled();
    await expectAccessible(page);
  });
});
