import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { API_ORIGIN, server } from './support/server';

test.beforeEach(async () => {
  await server.resetDatabase();
});

async function dashboardShown(page: Page) {
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
}

function dot(page: Page, slide: number, of: number) {
  return page.getByRole('tab', { name: `Slide ${slide} of ${of}` });
}

test.describe('dashboard', () => {
  test('the demo user sees the whole home page, and the carousel turns after 10 s', async ({
    page,
  }) => {
    // Given the demo user signs in, on a page clock the journey can move on
    await page.clock.install();
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);

    // Then the page shows, top to bottom, the ticker, the balance, the welcome slide...
    await expect(page.getByTestId('announcement')).toContainText('Notice');
    await expect(page.getByTestId('announcement')).toContainText('Glo data plans');
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');
    await expect(page.getByText('Welcome, demo!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View wallet' })).toBeVisible();
    // ...the welcome slide and two campaigns...
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(dot(page, 1, 3)).toHaveAttribute('aria-selected', 'true');
    // ...the four service tiles...
    for (const label of ['Data', 'Airtime', 'Electricity', 'Cable TV']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    // ...and the five latest transactions with relative dates.
    await expect(page.getByTestId('transaction-tile')).toHaveCount(5);
    await expect(page.getByTestId('transaction-tile').first()).toContainText(
      /Just now|minutes? ago|hours? ago|Yesterday|(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2}:\d{2} (AM|PM)/,
    );
    await expect(page.getByRole('link', { name: 'View all' })).toBeVisible();
    await page.screenshot({ path: 'test-results-dash/dashboard-390.png', fullPage: true });
    await expectAccessible(page);

    // When 10 s pass, the carousel has moved on to the first campaign
    await page.clock.runFor(10_000);
    await expect(dot(page, 2, 3)).toHaveAttribute('aria-selected', 'true');
    const strip = await page.getByTestId('carousel-strip').boundingBox();
    await expect
      .poll(async () => {
        const campaign = await page.getByTestId('carousel-page-1').boundingBox();
        return Math.abs((campaign?.x ?? -1000) - (strip?.x ?? 0));
      })
      .toBeLessThan(2);
  });

  test('the dashboard on a wide screen keeps its content to the content width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    const card = await page.getByTestId('announcement').boundingBox();
    expect(card?.width).toBeLessThanOrEqual(1100);
    expect(Math.round((card?.x ?? 0) * 2 + (card?.width ?? 0))).toBeCloseTo(1280, -1);
    await page.screenshot({ path: 'test-results-dash/dashboard-1280.png', fullPage: true });
    await expectAccessible(page);
  });

  test('signing in asks for the dashboard once, as soon as the sign-in reply arrives', async ({
    page,
  }) => {
    // Given the sign-in page has fetched the signed-in pages while the user typed
    await page.goto('/login');
    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /\/signedInPages-[0-9a-f]+\.js$/.test(entry.name)),
        ),
      )
      .toBe(true);
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) asked.push(pathname);
    });

    // When they sign in
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await dashboardShown(page);
    await page.waitForLoadState('networkidle');

    // Then the dashboard was asked for once, with the profile, not after the page drew
    expect(asked.filter((path) => path === '/api/dashboard')).toHaveLength(1);
    expect(asked.indexOf('/api/dashboard')).toBeLessThan(asked.indexOf('/api/profile'));
  });

  test('the incomplete-profile user is asked to complete the profile', async ({ page }) => {
    await signInAs(page, 'newbie', 'Newbie@12345');
    await dashboardShown(page);
    await expect(page.getByText('Welcome, newbie!')).toBeVisible();
    await expect(
      page.getByText(
        'Kindly complete your profile to activate your e-Wallet for seamless transactions.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Complete profile' })).toBeVisible();
    await expectAccessible(page);
  });

  test('Electricity is unavailable, and the bottom navigation folds to a thin strip', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);

    // When the user taps Electricity
    await page.getByRole('button', { name: 'Electricity', exact: true }).click();
    // Then the toast says so and the page stays
    await expect(page.getByText('This service is temporarily unavailable.')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/dashboard');

    // When the navigation is collapsed
    const nav = page.getByTestId('bottom-nav');
    const expanded = await nav.boundingBox();
    await page.getByRole('button', { name: 'Collapse navigation' }).click();
    // Then only a thin strip with the toggle is left
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeHidden();
    await expect
      .poll(async () => Math.round((await nav.boundingBox())?.height ?? 0))
      .toBeLessThanOrEqual(40);
    const collapsed = await nav.boundingBox();
    expect(collapsed?.y).toBeGreaterThan(expanded?.y ?? 0);
    await expectAccessible(page);

    // And expanding brings the four tabs back
    await page.getByRole('button', { name: 'Expand navigation' }).click();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    await expect
      .poll(async () => Math.round((await nav.boundingBox())?.height ?? 0))
      .toBe(Math.round(expanded?.height ?? 0));
  });

  test('a failed dashboard load shows the server message and "Try again" recovers', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);

    // Given the dashboard request fails once
    await server.addFault({
      route: 'GET /api/dashboard',
      status: 503,
      body: JSON.stringify({ success: false, message: 'Dashboard is resting for a moment.' }),
      times: 1,
    });
    // When the user comes home again
    await page.getByRole('button', { name: 'Home', exact: true }).click();

    // Then the error card shows the server's words
    await expect(page.getByText('Unable to load dashboard data.')).toBeVisible();
    await expect(page.getByText('Dashboard is resting for a moment.')).toBeVisible();
    await expectAccessible(page);

    // And "Try again" loads the dashboard
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');
    await expect(page.getByText('Unable to load dashboard data.')).toBeHidden();
  });
});

const PROMO_ORIGIN = 'https://promo.zivtelmora.test';

test.describe('live controls on the dashboard', () => {
  test("a campaign with an https address opens it; the app's own address opens inside", async ({
    page,
    context,
    baseURL,
  }) => {
    // Given the server sends three campaigns: another site, a page of the app, and a script
    await page.route(`${API_ORIGIN}/api/dashboard`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { campaigns: { image_url: string }[] };
      const image = body.campaigns[0]!.image_url;
      const campaigns = [`${PROMO_ORIGIN}/weekend`, `${baseURL}/wallet`, 'javascript:alert(1)'].map(
        (address, id) => ({ id, image_url: image, cta_url: address }),
      );
      await route.fulfill({ response: reply, json: { ...body, campaigns } });
    });
    await context.route(`${PROMO_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Weekend promo</title>' }),
    );
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);

    // When the user taps the first campaign, its page opens in a new tab
    await dot(page, 2, 4).click();
    const opened = context.waitForEvent('page');
    await page.getByTestId('carousel-page-1').getByRole('link', { name: 'Open campaign' }).click();
    const promo = await opened;
    await promo.waitForURL(`${PROMO_ORIGIN}/weekend`);
    await promo.close();
    expect(new URL(page.url()).pathname).toBe('/dashboard');

    // When they tap the second, the app's wallet opens in the same tab
    await dot(page, 3, 4).click();
    await page.getByTestId('carousel-page-2').getByRole('link', { name: 'Open campaign' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    expect(context.pages()).toHaveLength(1);

    // And the campaign with a script address is a picture only, not a link
    await page.goBack();
    await dashboardShown(page);
    await dot(page, 4, 4).click();
    await expect(dot(page, 4, 4)).toHaveAttribute('aria-selected', 'true');
    // (the strip may hold the slide twice while it moves)
    const scripted = page.getByTestId('carousel-page-3').first();
    await expect(scripted.getByRole('img', { name: 'Campaign' })).toBeVisible();
    await expect(scripted.getByRole('link')).toHaveCount(0);
    await page.getByTestId('carousel-strip').click();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(context.pages()).toHaveLength(1);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test(`the bell opens a small panel at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAs(page, 'demo', 'Demo@12345');
      await dashboardShown(page);
      const bell = page.getByRole('button', { name: 'Notifications', exact: true });
      const panel = page.getByTestId('notifications-panel');

      // When the user taps the bell, a panel says there is nothing yet, whole on the screen
      await bell.click();
      await expect(panel.getByText('No notifications yet.')).toBeVisible();
      const box = (await panel.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results-dash/notifications-${viewport.width}.png` });

      // And Escape or a tap outside closes it
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      await bell.click();
      await expect(panel).toBeVisible();
      await page.mouse.click(viewport.width / 2, viewport.height - 100);
      await expect(panel).toBeHidden();
      expect(new URL(page.url()).pathname).toBe('/dashboard');
    });
  }
});

/** The balance's text is drawn whole: nothing hidden past its box, and the box inside its card. */
async function expectWholeBalance(page: Page, text: string) {
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toHaveText(text);
  await expect(balance).toHaveCSS('opacity', '1');
  const sizes = await balance.evaluate((node) => ({
    scroll: node.scrollWidth,
    client: node.clientWidth,
  }));
  expect(sizes.scroll).toBeLessThanOrEqual(sizes.client);
  const box = (await balance.boundingBox())!;
  const card = (await page.getByRole('button', { name: /^(Top-up|Refresh)$/ }).boundingBox())!;
  // The balance ends before the card's button starts, or the button has moved under it
  expect(box.x + box.width <= card.x || box.y + box.height <= card.y).toBe(true);
  expect(
    await balance.evaluate((node) => parseFloat(getComputedStyle(node).fontSize)),
  ).toBeGreaterThanOrEqual(20);
}

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('shows the whole balance on the dashboard and the wallet page', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    await expectWholeBalance(page, '₦25,000.00');
    // The tile's separator keeps its two blanks each side
    const subtitle = await page
      .getByTestId('transaction-tile')
      .first()
      .evaluate((tile) => (tile as HTMLElement).innerText);
    expect(subtitle).toMatch(/[A-Z][a-z]*\s{2}•\s{2}\S/);
    await page.screenshot({ path: 'test-results-dash/dashboard-320.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await expectWholeBalance(page, '₦25,000.00');
    await page.screenshot({ path: 'test-results-dash/wallet-320.png' });
  });

  test('fits a nine-figure balance at 360 wide', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    await server.addFault({
      route: 'GET /api/wallet',
      times: 1,
      body: JSON.stringify({
        success: true,
        wallet: { balance: '987654321.09' },
        user: { username: 'demo', profile_complete: 1, paystack_status: 'completed' },
      }),
    });
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await expectWholeBalance(page, '₦987,654,321.09');
    await page.screenshot({ path: 'test-results-dash/wallet-360-nine-figures.png' });
  });
});
