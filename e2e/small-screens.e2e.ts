/*
 * Walks the app's signed-out pages, then its purchase, checkout and account pages, at narrow
 * viewports, handing the states it reaches to expectWhole and saving pictures of them. The walk
 * functions bring the page to a state, wait for something that proves it has arrived, then call
 * look, which settles, checks and photographs it. One browser page carries the session through the
 * walk, so the signed-out part must come first. A separate test measures the balance's font size
 * with very large amounts, and the last repeats the walk in a window as small as heavy zoom
 * leaves.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { answerWalletPayment, chooseAirtimeAmount, enterMtnNumber } from './support/purchase';
import { expectWhole } from './support/reflow';
import { server } from './support/server';

const SHOTS = 'test-results/small-screens';
const RECIPIENT = '08031234567';

// The walk spends from the wallet and another test overwrites the balance, so tests start from a
// reset database. Within one test the changes carry over from step to step.
test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Checks the page as it stands and keeps its pictures, top and bottom, for a person to see. */
async function look(page: Page, state: string) {
  // Layout is checked before anything is scrolled, so expectWhole sees the page as the walk left
  // it.
  await settled(page);
  await expectWhole(page, state);
  const size = page.viewportSize();
  // The viewport is part of the file name, so runs at different sizes keep separate pictures:
  // sign-in-320x640.png and sign-in-360x740.png.
  const name = `${SHOTS}/${state}-${size?.width}x${size?.height}`;
  // With scale 'css' a picture has one pixel per CSS pixel, so the zoom test's device scale factor
  // of 4 still gives a 320 x 200 image, not 1280 x 800.
  await page.screenshot({ path: `${name}.png`, scale: 'css' });
  // The signed-in pages scroll inside the frame, so a full-page picture would not show more.
  const scrolled = await page.evaluate(() => {
    // Both heights are whole numbers, so a difference of one pixel may be mere rounding and does
    // not count as scrollable: content of 641 in a box of 640 is ignored, 642 is not.
    const scrollers = [...document.querySelectorAll('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1
      );
    });
    // The browser clamps scrollTop to the furthest position, so the full scrollHeight simply means
    // "the end".
    for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
    return scrollers.length > 0;
  });
  // With nothing to scroll, a second picture would repeat the first.
  if (!scrolled) return;
  await page.screenshot({ path: `${name}-end.png`, scale: 'css' });
  // The list of scrollers existed only inside the earlier evaluate call, so the elements are all
  // put back to the top. The walk's next step then starts from an unscrolled page.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) element.scrollTop = 0;
  });
}

/** Sheets slide in and fonts arrive late; a page is measured once both have finished. */
async function settled(page: Page) {
  // The promise resolves to a FontFaceSet, which the test has no use for; mapping it to undefined
  // leaves evaluate nothing to send back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // An empty list passes at once. An animation that runs for ever would hold this until it times
  // out, so states passed to look must come to rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect === null),
  );
}

/**
 * Waiting for the named heading tells the payment outcomes apart, so a picture called
 * checkout-failed cannot show the confirming sheet.
 */
async function sheetOpen(page: Page, heading: string) {
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await settled(page);
}

/**
 * Loads the airtime page afresh, because the previous payment leaves a result sheet or receipt on
 * screen. It stops once Pay Now is visible, with nothing paid, so a caller can still arrange how
 * the payment will be answered.
 */
async function toAirtimeCheckout(page: Page) {
  await page.goto('/airtime');
  await enterMtnNumber(page, RECIPIENT);
  await chooseAirtimeAmount(page);
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

/** The signed-out pages: sign-in, registration, the reset sheet and the new-password page. */
async function walkSignedOut(page: Page) {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await look(page, 'sign-in');

  // Pressed with both fields empty, to bring up the validation messages.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('Password is required')).toBeVisible();
  await look(page, 'sign-in-errors');

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Sign up to enjoy great Data/VTU offers.')).toBeVisible();
  // Waits for the sign-in text to leave the DOM, not merely to be hidden, so that the picture and
  // the next "Sign Up" click meet the registration form alone. That second click submits the form,
  // where the first one switched to it.
  await expect(page.getByText('Sign in to your account to continue.')).toHaveCount(0);
  await look(page, 'registration');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Username is required')).toBeVisible();
  await look(page, 'registration-errors');

  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Forgot Password?', { exact: true })).toBeVisible();
  await settled(page);
  await look(page, 'reset-sheet');

  await page.goto('/reset-password?email=demo%40zivtelmora.test&token=a1b2c3');
  await expect(page.getByText('Create New Password')).toBeVisible();
  await look(page, 'new-password');
}

async function walkPurchases(page: Page) {
  await page.goto('/airtime');
  await enterMtnNumber(page, RECIPIENT);
  await look(page, 'airtime');

  await page.goto('/data');
  await enterMtnNumber(page, RECIPIENT);
  const tabs = page.getByRole('tab');
  // tabs.all() does not wait: called before the tabs are drawn it would return an empty list and
  // the loop would check nothing.
  await expect(tabs.first()).toBeVisible();
  for (const tab of await tabs.all()) {
    // Makes the label fit for a file name by dropping all but letters, digits and underscores:
    // "A-1 B" would become "a1b".
    const name = ((await tab.textContent()) ?? '').replace(/\W+/g, '').toLowerCase();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('radio').first()).toBeVisible();
    await look(page, `data-${name}`);
  }
}

async function walkCheckout(page: Page) {
  await toAirtimeCheckout(page);
  await look(page, 'checkout');
  await page.getByRole('button', { name: 'Pay from wallet balance' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Payment Method' })).toBeVisible();
  await look(page, 'checkout-methods');
  // Picks the method the button already named, so the payment below still comes from the wallet.
  await page.getByRole('radio', { name: 'Pay from wallet balance' }).click();

  await page.getByRole('button', { name: 'Pay Now' }).click();
  await sheetOpen(page, 'Transaction Successful');
  await look(page, 'checkout-successful');
  await page.getByRole('button', { name: 'View Details' }).click();
  await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
  await expect(page.getByTestId('receipt-card')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share receipt' })).toBeVisible();
  await look(page, 'receipt');

  // A refusal with the server's own long sentence, then a reply that never comes back.
  await toAirtimeCheckout(page);
  // The answer is arranged after checkout has loaded and before Pay Now, the press it is meant
  // for. The long sentence tests how the failure sheet wraps text.
  await answerWalletPayment(
    'failed',
    `Your purchase of MTN airtime for ${RECIPIENT} could not be completed and your wallet was not charged.`,
    1,
  );
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await sheetOpen(page, 'Transaction Failed');
  await look(page, 'checkout-failed');

  await toAirtimeCheckout(page);
  // The fault has to be in place before Pay Now sends the payment. With the reply lost, the app
  // shows neither success nor failure but the confirming sheet.
  await server.addFault({ route: 'POST /api/billing/process', loseReply: true, times: 1 });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await sheetOpen(page, 'Confirming Payment');
  await look(page, 'checkout-confirming');
}

async function walkAccount(page: Page) {
  await page.goto('/wallet');
  await expect(page.getByRole('button', { name: 'Fund Online' })).toBeVisible();
  await look(page, 'wallet');
  await page.getByRole('button', { name: 'Fund Online' }).click();
  await page.waitForURL((url) => url.pathname === '/deposit');
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await look(page, 'deposit');

  await page.goto('/transactions');
  // Needs at least one transaction; the successful purchase in walkCheckout comes earlier in the
  // walk.
  await expect(page.getByTestId('transaction-tile').first()).toBeVisible();
  await look(page, 'history');

  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await look(page, 'profile');
  await page.getByRole('button', { name: 'Change Username' }).click();
  await expect(page.getByRole('dialog', { name: 'Change Username' })).toBeVisible();
  await look(page, 'profile-username');
  // Cancelling closes the dialog without submitting it, so the username stays as it was and the
  // profile's other buttons can be reached.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await expect(page.getByRole('dialog', { name: 'Update Profile Picture' })).toBeVisible();
  await look(page, 'profile-picture');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.waitForURL((url) => url.pathname === '/profile/edit');
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
  await look(page, 'edit-profile');

  await page.goto('/support');
  await expect(page.getByRole('tab', { name: 'Contact' })).toBeVisible();
  await look(page, 'support-faqs');
  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.getByRole('link', { name: /^Call Support/ })).toBeVisible();
  await look(page, 'support-contact');

  await page.goto('/no-such-page');
  await expect(page.getByText('Page not found')).toBeVisible();
  await look(page, 'not-found');
}

/** Every page, signed out and in, on one sign-in; each failure names its page. */
async function walkEveryPage(page: Page) {
  await walkSignedOut(page);
  await signInAs(page, 'demo', 'Demo@12345');
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
  await look(page, 'dashboard');
  await walkPurchases(page);
  await walkCheckout(page);
  await walkAccount(page);
}

/** The rendered height of the balance's figure, in CSS pixels. */
async function balanceFontSize(page: Page) {
  // The computed size is a string such as "20.8px"; parseFloat reads the number and ignores the
  // unit.
  return page
    .getByTestId('wallet-balance')
    .evaluate((figure) => parseFloat(getComputedStyle(figure).fontSize));
}

test.describe('small screens', () => {
  for (const viewport of [
    { width: 320, height: 640 },
    { width: 360, height: 740 },
  ]) {
    test(`every page is whole at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
      test.setTimeout(180_000);
      // Set before the first navigation, so pages are laid out at this size from the start.
      await page.setViewportSize(viewport);
      await walkEveryPage(page);
    });
  }

  test('a nine-figure balance stays at least 20 px on the dashboard and the wallet at 320', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // Amounts are in kobo, 100 to the naira: 12,345,678,900 kobo is ₦123,456,789.00. The second
    // pair is the largest amount with nine figures before the point.
    for (const [balanceKobo, shown] of [
      [12_345_678_900, '₦123,456,789.00'],
      [99_999_999_999, '₦999,999,999.99'],
    ] as const) {
      await server.setBalance('demo', balanceKobo);
      // Signs in on the first round only; the session lasts into the second, where page.goto
      // reloads the page and the new balance appears.
      if (balanceKobo === 12_345_678_900) await signInAs(page, 'demo', 'Demo@12345');
      for (const [path, state] of [
        ['/dashboard', 'dashboard'],
        ['/wallet', 'wallet'],
      ] as const) {
        await page.goto(path);
        // Waits for the expected amount, so the font size measured next belongs to this balance
        // and not to an earlier or still loading one.
        await expect(page.getByTestId('wallet-balance')).toHaveText(shown);
        expect(await balanceFontSize(page), `${state} with ${shown}`).toBeGreaterThanOrEqual(20);
        await look(page, `${state}-balance-${balanceKobo}`);
      }
    }
  });

  test('a 1280 x 800 window at 400 % zoom behaves as a 320 px screen', async ({ browser }) => {
    test.setTimeout(240_000);
    // Zoom divides the CSS pixels a desktop window has: 1280 x 800 at 400 % is 320 x 200.
    const context = await browser.newContext({
      viewport: { width: 320, height: 200 },
      deviceScaleFactor: 4,
      isMobile: false,
      hasTouch: false,
    });
    // This context is opened by hand, not by the page fixture, so it is closed here even when the
    // walk throws.
    try {
      await walkEveryPage(await context.newPage());
    } finally {
      await context.close();
    }
  });
});
