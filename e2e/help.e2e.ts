/*
 * Drives the support page and its neighbours in a real browser, signed in as the demo user on a
 * freshly reset database. The FAQ and contact tests enter through openSupport, while the
 * advertising test loads five pages by address and gathers what they request. Links that lead
 * outside are caught inside the browser: new tabs get a bare local page, and scripted anchor
 * clicks are written to a list on the window. These catches and the request listener go in before
 * sign-in, so that they already cover the app's first load.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

const SCREENSHOTS = 'e2e/.artifacts';
/**
 * Tested against the host name alone and without anchors, so a subdomain such as
 * ads.doubleclick.net matches, while an app address that merely has the word in its path does not.
 */
const AD_HOSTS = /googlesyndication|doubleclick|googleadservices|admob|googletagservices/;

test.beforeEach(async () => {
  await server.resetDatabase();
});

async function openSupport(page: Page) {
  await signInAs(page, 'demo', 'Demo@12345');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/support');
  await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
}

/**
 * The exact match keeps a short text from also finding longer questions that contain it. The
 * locator is looked up anew at each use, so it can be kept while answers open and close.
 */
function question(page: Page, text: string) {
  return page.getByRole('button', { name: text, exact: true });
}

test.describe('support', () => {
  test('the FAQ opens one answer at a time and keeps it across a tab switch', async ({ page }) => {
    // Given the demo user on the Support tab
    await openSupport(page);
    // Then eight questions are shown, all closed, under their four categories
    const questions = page.locator('[aria-expanded]');
    // The attribute is present on closed questions as well as open ones, so its presence counts
    // the questions and its value "true" counts the open answers. Waiting for eight first also
    // means that the zero below cannot pass on a page still being drawn.
    await expect(questions).toHaveCount(8);
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
    for (const category of ['Getting Started', 'Purchases', 'Payments & Wallet']) {
      await expect(page.getByRole('heading', { name: category })).toBeVisible();
    }
    await page.screenshot({ path: `${SCREENSHOTS}/support-faq.png`, fullPage: true });
    await expectAccessible(page);

    // When the purchase question opens, its three steps show
    const purchase = question(page, 'How do I purchase a data plan or airtime?');
    await purchase.click();
    await expect(purchase).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Follow these simple steps:')).toBeVisible();
    await expect(page.getByText('Go to the "Data" or "Airtime" service page.')).toBeVisible();

    // And opening another question closes the first
    const payment = question(page, 'How do I pay for my purchase?');
    await payment.click();
    await expect(payment).toHaveAttribute('aria-expanded', 'true');
    await expect(purchase).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Follow these simple steps:')).toBeHidden();
    await expect(page.getByText(/Click the "Continue to Payment" button/)).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/support-faq-open.png`, fullPage: true });
    await expectAccessible(page);

    // When the user looks at Contact and comes back, the answer is still open
    await page.getByRole('tab', { name: 'Contact' }).click();
    await expect(page.getByText('Contact Us')).toBeVisible();
    // Hidden is satisfied whether the answer is removed from the page or only kept out of sight,
    // so the test does not depend on how the tabs are switched.
    await expect(page.getByText('There are two available payment options:')).toBeHidden();
    await page.getByRole('tab', { name: 'FAQs' }).click();
    await expect(payment).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('There are two available payment options:')).toBeVisible();

    // And a second tap closes it
    await payment.click();
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  });

  test('each contact card opens its address and the app stays on the page', async ({
    page,
    context,
  }) => {
    // Outside sites are not reachable here; a new tab is answered locally.
    await context.route(/^https:\/\/(mail\.google\.com|wa\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    // The script runs before the app's own in every document the page loads, and each load begins
    // a new list. It replaces only the click method that scripts call: the link's address is noted
    // and nothing is followed. A mouse click by the test does not go through this method, so
    // ordinary links still open.
    await page.addInitScript(() => {
      const followed: string[] = [];
      (window as unknown as { followedLinks: string[] }).followedLinks = followed;
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        followed.push(this.href);
      };
    });
    await openSupport(page);
    await page.getByRole('tab', { name: 'Contact' }).click();
    await page.screenshot({ path: `${SCREENSHOTS}/support-contact.png`, fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${SCREENSHOTS}/support-contact-wide.png` });
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page);

    for (const [card, address] of [
      [/^Email Support/, 'https://mail.google.com/mail/?view=cm&fs=1&to=support%40zivtelmora.ng'],
      [/^WhatsApp Support/, 'https://wa.me/2348000000000'],
    ] as const) {
      // The wait is begun before the click, because a tab that opened before anyone listened would
      // be missed and the test would hang until its timeout.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: card }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      // The new tab cannot reach back into the app.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
      expect(new URL(page.url()).pathname).toBe('/support');
    }

    await page.getByRole('link', { name: /^Call Support/ }).click();
    // The list is polled because the app may follow the link a moment after the click returns. It
    // must hold exactly one entry, which also requires that the two cards pressed earlier did not
    // go through a scripted click.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { followedLinks: string[] }).followedLinks),
      )
      .toEqual(['tel:+2348000000000']);
    expect(new URL(page.url()).pathname).toBe('/support');
  });

  test('no page asks an ad host for anything on the web', async ({ page }) => {
    const adRequests: string[] = [];
    page.on('request', (request) => {
      if (AD_HOSTS.test(new URL(request.url()).hostname)) adRequests.push(request.url());
    });
    await signInAs(page, 'demo', 'Demo@12345');
    for (const path of ['/dashboard', '/wallet', '/transactions', '/profile', '/support']) {
      await page.goto(path);
      await page.waitForURL((url) => url.pathname === path);
      // Requests can start well after the address has changed. Waiting until the network is quiet
      // gives them time to reach the listener before the next load cuts them off or the list is
      // compared.
      await page.waitForLoadState('networkidle');
    }
    expect(adRequests).toEqual([]);
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    await expect(page.getByTestId('native-ad')).toHaveCount(0);
  });
});
