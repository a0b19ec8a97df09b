/*
 * Walks through the app in its shipped languages and in a pseudo-locale, checking its words,
 * plural forms, money figures and the lang attribute of the page. Expected texts are looked up
 * from their English source, so the tests hold no translations of their own. The language reaches
 * the app in three ways: from the browser's locale, from a choice made on screen, or from a value
 * put into localStorage before a load. The pseudo-locale tests first gather the server's own words
 * through the API, then treat other plain English on the page as a failure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiSignIn, wholeHistory } from './support/api';
import { fillSignIn, signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { waitForBuyAgainOffers } from './support/buyAgain';
import { pluralText, SHIPPED_LOCALES, translated, type ShippedLocale } from './support/catalogue';
import { escapedTexts, serverTextsIn, serverTextsOf } from './support/escapedTexts';
import { openInApp, openWallet } from './support/navigation';
import {
  chooseAirtimeAmount,
  enterMtnNumber,
  openAirtimeCheckout,
  openAirtimePage,
} from './support/purchase';
import { airtimeReceipt, openServedReceipt, receiptCard } from './support/receipt';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/languages';
// The device keeps the reader's language under this key, whoever is signed in.
const LANGUAGE_KEY = 'app_language';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Opens the app at `path` in `locale`, as chosen on this device earlier. */
async function openIn(page: Page, locale: ShippedLocale, path: string) {
  // This needs a page of the app already open, since localStorage belongs to the origin on show.
  // The key and locale travel as one array because the function runs in the browser, where the
  // test's variables are out of reach. The load that follows lets the app start with the stored
  // value.
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [LANGUAGE_KEY, locale]);
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
}

test.describe('a Hausa browser', () => {
  // No language is stored in this test, so the regional tag ha-NG alone has to lead the app to its
  // "ha" catalogue.
  test.use({ locale: 'ha-NG' });

  test('opens the sign-in page in Hausa, with <html lang="ha">', async ({ page }) => {
    await page.goto('/login');
    await expect(
      page.getByRole('button', { name: translated('ha', 'Sign In'), exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ha');
    await expect(page.getByRole('button', { name: /Hausa/ })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/sign-in-ha.png` });
  });
});

test.describe('choosing a language', () => {
  test('Pidgin on the profile page turns the app at once, and stays after a reload and a sign-out', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expectAccessible(page);
    await page.getByRole('radio', { name: 'Naijá (Pidgin)' }).click();

    // At once, without a reload: the sheet goes and the page is in Pidgin
    const heading = page.getByText(translated('pcm', 'Account Settings'), { exact: true });
    await expect(heading).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pcm');
    await page.screenshot({ path: `${SHOTS}/profile-pcm.png` });

    // Every other page follows without a reload
    await openInApp(page, '/dashboard');
    await expect(
      page.getByText(translated('pcm', 'Latest Transactions'), { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(translated('pcm', 'Electricity'), { exact: true })).toBeVisible();
    // From here on the helpers are told the language, as they have to find controls whose labels
    // are no longer English.
    await openAirtimeCheckout(page, '08031234567', '1,000', 'pcm');
    await expect(
      page.getByRole('button', { name: translated('pcm', 'Pay Now'), exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/checkout-pcm.png` });
    await openServedReceipt(page, airtimeReceipt({}));
    await expect(receiptCard(page)).toBeVisible();
    await expect(page.getByText(translated('pcm', 'Need Help?'), { exact: true })).toBeVisible();
    await expect(
      page.getByText(translated('pcm', 'Transaction Info'), { exact: true }),
    ).toBeVisible();

    // The return to the profile is made inside the app, so the reload below is the first full load
    // since Pidgin was chosen and shows that the choice was stored, not just held in memory.
    await openInApp(page, '/profile');
    await expect(heading).toBeVisible();
    await page.reload();
    await expect(heading).toBeVisible();

    // Signing out must not clear the stored language: the sign-in page has no user to take it from
    // and still has to come up in Pidgin.
    await page.getByRole('button', { name: translated('pcm', 'Logout') }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(
      page.getByRole('button', { name: translated('pcm', 'Sign In'), exact: true }),
    ).toBeVisible();
  });

  test('the sign-in page switches in place, and the control is a whole 44 x 44 at 320 wide', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/login');
    const control = page.getByRole('button', { name: /English/ });
    // The box is null when the control is not drawn, and the fallbacks below make that case fail
    // instead of slipping through.
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The control must lie wholly inside the 320 wide viewport. With x at 260 and a width of 50 it
    // ends at 310 and passes; at x 280 it would end at 330 and fail. A missing box gives -1, which
    // fails the first half.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 320).toBe(true);
    await control.click();
    await page.getByRole('radio', { name: 'Yorùbá' }).click();
    await expect(
      page.getByRole('button', { name: translated('yo', 'Sign In'), exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'yo');
    await page.screenshot({ path: `${SHOTS}/sign-in-yo-320.png` });
  });
});

test.describe('in every language', () => {
  for (const locale of SHIPPED_LOCALES) {
    test(`${locale}: "1 minute ago" and "5 minutes ago" take the language's plural forms`, async ({
      page,
    }) => {
      const account = await apiSignIn('demo', 'Demo@12345');
      const reply = await account.get('transactions?page=1');
      await account.dispose();
      // The first record of page 1 is taken as the latest, and both clock settings below are
      // measured from its time.
      const latest = (reply.transactions as { created_at: string | number }[])[0]!;
      const createdAt = new Date(latest.created_at).getTime();
      // The whole plural message, not a finished sentence, is the key to look up; the count then
      // picks the form the language uses.
      const message = '{minutes, plural, one {# minute ago} other {# minutes ago}}';

      // The clock stands 65 seconds after the purchase, so its age is one full minute with five
      // seconds to spare. It is set before the app loads, so the first drawing already uses it.
      // Only the date is frozen; the page's timers go on running.
      await page.clock.setFixedTime(createdAt + 60_000 + 5_000);
      await signInAs(page, 'demo', 'Demo@12345');
      await openIn(page, locale, '/transactions');
      // Several transactions may share the same age, and a locator that matches more than one
      // element would fail the check without first().
      await expect(page.getByText(pluralText(locale, message, 1)).first()).toBeVisible();

      // Now the age is 305 seconds, which reads as 5 minutes. The reload makes the page work out
      // its texts again under the new time, and the language comes back from storage.
      await page.clock.setFixedTime(createdAt + 5 * 60_000 + 5_000);
      await page.reload();
      await expect(page.getByText(pluralText(locale, message, 5)).first()).toBeVisible();
    });

    test(`${locale}: money reads ₦25,000.00 and ₦1,000.00 as in English`, async ({ page }) => {
      await signInAs(page, 'demo', 'Demo@12345');
      await openIn(page, locale, '/wallet');
      await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');

      await openInApp(page, '/dashboard');
      await openAirtimeCheckout(page, '08031234567', '1,000', locale);
      // The label and its figure are separate elements, so the step up to the parent gives a row
      // that holds both.
      const amountRow = page.getByText(translated(locale, 'Amount'), { exact: true }).locator('..');
      // The checkout writes its figures without grouping, in every language alike
      await expect(amountRow).toContainText('₦1000.00');
      await openServedReceipt(page, airtimeReceipt({ amount: '1000', payable: '1000' }));
      await expect(receiptCard(page)).toContainText('₦1,000.00');
    });
  }
});

test.describe('the pseudo-locale', () => {
  // Accented English: any plain English word on the road escaped the catalogues.
  const pseudo = (english: string) => translated('pseudo', english);
  // Each stretch of the road signs in by itself, so the stretches run side by side.
  test.describe.configure({ mode: 'parallel' });
  // The wallet test presses the copy button, and its toast reports a successful copy, which needs
  // access to the clipboard.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so even the first sign-in
    // page is drawn in the pseudo-locale. It also writes the value again on each reload.
    await page.addInitScript((key) => localStorage.setItem(key, 'pseudo'), LANGUAGE_KEY);
  });

  /**
   * Once the page's own content (`ready`) is drawn and its requests are done, nothing on it but
   * the server's words is left in English; then its picture goes to the shots folder.
   */
  async function expectAllTranslated(
    page: Page,
    shot: string,
    ready: Locator,
    serverTexts: readonly string[] = [],
  ) {
    // The order matters: reading the texts of a page that is still empty or loading would find
    // nothing in English and pass for the wrong reason.
    await expect(ready.first()).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pseudo');
    // The shot's name is passed as the message, so a failure tells which page of a long test let
    // English through.
    expect(await escapedTexts(page, serverTexts), shot).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/pseudo-${shot}.png`, fullPage: true });
  }

  /** The demo account's records as the server sends them from `paths`, and its receipts if asked. */
  async function demoRecords(paths: readonly string[], { withReceipts = false } = {}) {
    // The session is opened apart from the browser's and disposed of once the texts are read. With
    // receipts asked for, each history item adds a path such as transaction/12 to the given ones;
    // otherwise the history is not fetched at all.
    const account = await apiSignIn('demo', 'Demo@12345');
    const receipts = withReceipts
      ? (await wholeHistory(account)).map((item) => `transaction/${item.id}`)
      : [];
    const texts = await serverTextsOf(account, [...paths, ...receipts]);
    await account.dispose();
    return texts;
  }

  /** The server's words in the page's next reply from `path` (a POST the page sends). */
  const nextReplyTexts = (page: Page, path: string) =>
    page
      .waitForResponse(`${API_ORIGIN}/api/${path}`)
      .then(async (reply) => serverTextsIn(await reply.json()));

  test('sign-in and the dashboard', async ({ page }) => {
    // The dashboard's "Buy again" offers are drawn from the receipts of recent purchases
    const texts = await demoRecords(['profile', 'dashboard'], { withReceipts: true });

    await page.goto('/login');
    // The password field is found by its type, so this wait does not rest on any translated label.
    await expectAllTranslated(page, 'sign-in', page.locator('input[type="password"]'));
    await fillSignIn(page, 'demo', 'Demo@12345', 'pseudo');
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 15_000 });
    await waitForBuyAgainOffers(page, 'pseudo');
    await expectAllTranslated(
      page,
      'dashboard',
      page.getByText(pseudo('Latest Transactions')),
      texts,
    );
  });

  test('airtime, the checkout, paying from the wallet and the receipt', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345', 'pseudo');
    await openAirtimePage(page, 'pseudo');
    const number = page.getByLabel(pseudo('Phone number'), { exact: true });
    // This is 13 digits once the spaces are dropped, two more than the 11 allowed, so the length
    // error has to appear.
    await number.fill('0803 123 4567 89');
    const tooLong = page.getByText(pseudo('A Nigerian mobile number has 11 digits.'));
    await expectAllTranslated(page, 'airtime-error', tooLong);

    await enterMtnNumber(page, '08031234567', 'pseudo');
    // The catalogue text keeps its placeholder, so the test fills in the network name itself to
    // get the sentence as drawn.
    const matches = pseudo('Mobile number matches {inferredName}.').replace(
      '{inferredName}',
      'MTN',
    );
    await expectAllTranslated(page, 'airtime', page.getByText(matches));
    // The wait starts before the amount is chosen and is awaited after it. Started later, it could
    // miss a quick reply and hang until it timed out.
    const checkoutTexts = nextReplyTexts(page, 'checkout/airtime');
    await chooseAirtimeAmount(page, '1,000', 'pseudo');
    const payNow = page.getByRole('button', { name: pseudo('Pay Now'), exact: true });
    const checkout = await checkoutTexts;
    await expectAllTranslated(page, 'checkout', payNow, checkout);

    const paymentTexts = nextReplyTexts(page, 'billing/process');
    await payNow.click();
    const outcome = page.getByRole('heading', { name: pseudo('Transaction Successful') });
    // The checkout stays drawn beneath the outcome's sheet
    await expectAllTranslated(page, 'outcome', outcome, [...checkout, ...(await paymentTexts)]);
    await page.getByRole('button', { name: pseudo('View Details'), exact: true }).click();
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
    // The last part of the path is the new purchase's id: /transaction/57 gives 57. The pattern
    // awaited above admits digits alone, so the conversion cannot yield NaN.
    const id = Number(new URL(page.url()).pathname.split('/').pop());

    const account = await apiSignIn('demo', 'Demo@12345');
    // The demo history has to hold a failed airtime purchase; without one, reading its id below
    // throws.
    const failed = (await wholeHistory(account)).find(
      (item) => item.order_type === 'airtime' && item.status === 'failed',
    )!;
    const paid = await serverTextsOf(account, [`transaction/${id}`]);
    const refused = await serverTextsOf(account, [`transaction/${failed.id}`]);
    await account.dispose();
    await expectAllTranslated(page, 'receipt', receiptCard(page).getByRole('heading'), paid);
    await expect(page.getByRole('button', { name: pseudo('Share receipt') })).toBeVisible();

    // A failed purchase's receipt adds "Report a problem"
    await openInApp(page, `/transaction/${failed.id}`);
    const report = page.getByRole('button', { name: pseudo('Report a problem') });
    await expectAllTranslated(page, 'receipt-failed', report, refused);
  });

  test('history, the wallet with its toast, and the fund-wallet form', async ({ page }) => {
    const texts = await demoRecords(['profile', 'transactions?page=1', 'wallet']);
    await signInAs(page, 'demo', 'Demo@12345', 'pseudo');

    await page.goto('/transactions');
    await expectAllTranslated(page, 'history', page.getByTestId('transaction-tile'), texts);
    // The fault answers a single history request with an empty list. It is added after the full
    // history has been checked and just before the reload, so that the reload is what uses it up.
    await server.addFault({
      route: 'GET /api/transactions',
      times: 1,
      body: JSON.stringify({
        success: true,
        transactions: [],
        pagination: { current_page: 1, has_more: false },
      }),
    });
    await page.reload();
    await expectAllTranslated(
      page,
      'history-empty',
      page.getByText(pseudo('No transaction records')),
      texts,
    );

    await openWallet(page, 'pseudo');
    await expectAllTranslated(page, 'wallet', page.getByTestId('wallet-account'), texts);
    await page.getByRole('button', { name: pseudo('Copy account number') }).click();
    const copied = page.getByText(pseudo('Account number copied.'));
    await expectAllTranslated(page, 'wallet-toast', copied, texts);

    await page.getByRole('button', { name: pseudo('Fund Online') }).click();
    await page.waitForURL((url) => url.pathname === '/deposit');
    // 99 is the largest whole amount below the minimum of 100, so it brings up the error at its
    // very edge.
    await page.getByLabel(pseudo('AMOUNT'), { exact: true }).fill('99');
    const belowMinimum = page.getByText(pseudo('Minimum deposit amount is ₦100.'));
    await expectAllTranslated(page, 'deposit-error', belowMinimum, texts);
  });

  test('profile, its delete dialog and help', async ({ page }) => {
    const account = await apiSignIn('demo', 'Demo@12345');
    // The support contacts read the same in every language, so they are allowed beside the
    // server's words; otherwise the check would report them as untranslated.
    const texts = [
      ...(await serverTextsOf(account, ['profile'])),
      'support@zivtelmora.ng',
      '+2348000000000',
    ];
    await account.dispose();
    await signInAs(page, 'demo', 'Demo@12345', 'pseudo');

    await page.goto('/profile');
    await expectAllTranslated(page, 'profile', page.getByTestId('profile-completeness'), texts);
    await page.getByRole('button', { name: pseudo('Delete Account') }).click();
    const dialog = page.getByRole('dialog', { name: pseudo('Delete Account?') });
    await expectAllTranslated(page, 'delete-dialog', dialog, texts);
    // Cancelling keeps the demo account, and the dialog must be gone before the test moves on to
    // the help page.
    await page.getByRole('button', { name: pseudo('Cancel') }).click();
    await expect(dialog).toBeHidden();

    await page.goto('/support');
    await expectAllTranslated(page, 'support', page.getByRole('tablist'), texts);
  });
});
