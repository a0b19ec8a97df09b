/*
 * Drives the browser through both ends of a top-up link: one group captures what the ask button
 * hands to the share function or the clipboard, the other opens such addresses and checks what the
 * airtime form starts with. Each test begins from freshly reset server data and then signs in, or
 * is sent to sign in on the way. Browser stubs, permissions and response waits are set up before
 * sign-in, because they only affect or see what happens after them.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_WEB_PORT } from '../scripts/e2e-settings.mjs';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/shots';
const WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
/**
 * Both sharing tests compare this whole string, so the parameter order and the lower-case network
 * code count too.
 */
const DEMO_LINK = `${WEB_ORIGIN}/airtime?recipient=08031234567&network=mtn`;

test.beforeEach(async () => {
  await server.resetDatabase();
});

const askButton = (page: Page) => page.getByRole('button', { name: 'Ask for a top-up' });
const phoneInput = (page: Page) => page.getByLabel('Phone number', { exact: true });

/** The server's answer on the demo user's own number, which each page with the button asks. */
const ownLookup = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url() === `${API_ORIGIN}/api/mobile-number/lookup` &&
      response.request().postDataJSON()?.phone === '08031234567',
  );

test.describe('asking for a top-up', () => {
  test('the dashboard shares the airtime link with the own number and network', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, but only in documents loaded after it is
    // added, so this must precede sign-in. Each new document starts again with an empty list.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    // Left unawaited on purpose: the wait must be listening before sign-in triggers the lookup,
    // and awaiting it here would block the step that causes the request.
    const lookedUp = ownLookup(page);
    await signInAs(page, 'demo', 'Demo@12345');
    await lookedUp;
    await expect(askButton(page)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/dashboard-ask-top-up-390.png` });
    await expectAccessible(page);

    await askButton(page).click();
    // Polled because the click can return before the app has called share. The list must hold
    // exactly one entry to match.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest),
      )
      .toEqual([{ text: `Please top me up on zivTelmora: ${DEMO_LINK}` }]);
    // A shared link needs no toast: the share sheet said it all.
    await expect(page.getByText('Link copied.')).toBeHidden();
  });

  test('without the Web Share API the profile page copies the link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
    await page.addInitScript(() => {
      // The method normally sits on the prototype, but an own property would also be found, so
      // both are removed.
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (navigator as { share?: unknown }).share;
    });
    // The network is asked for once on the dashboard; the profile page has it from there.
    const lookedUp = ownLookup(page);
    await signInAs(page, 'demo', 'Demo@12345');
    await lookedUp;
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');

    await askButton(page).click();
    await expect(page.getByText('Link copied.')).toBeVisible();
    // The clipboard is read once without retrying, so the toast has to be awaited first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_LINK);
    await page.screenshot({ path: `${SHOTS}/profile-ask-top-up-390.png` });
    await expectAccessible(page);
  });

  test('a user without a mobile number is not offered the button', async ({ page }) => {
    await signInAs(page, 'newbie', 'Newbie@12345');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
    // A count of zero would also pass on a page still loading, hence the wait for the transactions
    // above.
    await expect(askButton(page)).toHaveCount(0);
  });
});

test.describe('opening a top-up request', () => {
  test('signed in, the airtime page starts with the number looked up on its network', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    // %2B is an encoded plus, since a bare one in a query reads as a space. The field then shows
    // +2348091234567 in local form, 08091234567.
    await page.goto('/airtime?recipient=%2B2348091234567&network=9mobile');
    await expect(page.getByRole('button', { name: /^Network: 9mobile/ })).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('08091234567');
    await expect(page.getByText('Mobile number matches 9mobile.')).toBeVisible();
    await expectAccessible(page);
  });

  test('signed out, sign-in returns to the request with its number and network', async ({
    page,
  }) => {
    await page.goto('/airtime?recipient=08051234567&network=glo');
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('from')).toBe(
      '/airtime?recipient=08051234567&network=glo',
    );
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/airtime');
    expect(new URL(page.url()).search).toBe('?recipient=08051234567&network=glo');
    await expect(page.getByRole('button', { name: /^Network: Glo/ })).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('08051234567');
    await expect(page.getByText('Mobile number matches Glo.')).toBeVisible();
  });

  test('a hostile address is ignored: an empty field on the first network', async ({ page }) => {
    let dialogs = 0;
    // Once a dialog listener exists, Playwright stops dismissing dialogs itself, so the handler
    // must do it or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await page.goto(
      `/airtime?recipient=${encodeURIComponent('<script>alert(1)</script>')}&network=evil`,
    );
    await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('');
    await expect(page.getByText('<script>', { exact: false })).toHaveCount(0);
    expect(dialogs).toBe(0);
  });
});
