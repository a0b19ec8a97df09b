import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

test.beforeEach(async () => {
  await server.resetDatabase();
});

async function dashboardShown(page: Page) {
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
}

function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** A mark in the page's memory: it survives moves inside the app and is lost on a reload. */
async function markThisLoad(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { loadMark: string }).loadMark = 'this load';
  });
}

async function sameLoad(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { loadMark?: string }).loadMark === 'this load');
}

test.describe('the web app as a web page', () => {
  test('a reload of a private page keeps it', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);

    // When the user opens a private address and reloads it
    await page.goto('/wallet?tab=2');
    await expect(page.getByText('Getting ready...')).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/wallet');
    expect(address(page)).toBe('/wallet?tab=2');
    await page.reload();

    // Then the splash shows and the same page comes back, query and all
    await expect(page.getByText('Getting ready...')).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/wallet');
    expect(address(page)).toBe('/wallet?tab=2');
    await expect(page).toHaveTitle('Wallet · zivTelmora');

    // And a reload of the dashboard stays on the dashboard
    await page.goto('/dashboard');
    await dashboardShown(page);
    await page.reload();
    await dashboardShown(page);
    await expectAccessible(page);
  });

  test('a private address typed while signed out returns there after sign-in', async ({ page }) => {
    await page.goto('/transaction/3');
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('from')).toBe('/transaction/3');
    await expect(page.getByText('Sign in to your account to continue.')).toBeVisible();
    await expectAccessible(page);

    await page.getByLabel('Username or Email', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('Demo@12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/transaction/3');
    expect(new URL(page.url()).search).toBe('');
  });

  test('Back and Forward after a tab change stay inside the app, without a reload', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    await markThisLoad(page);

    // When the user changes tab and then presses Back
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await page.goBack();

    // Then the dashboard is shown again, in the same load of the app
    await dashboardShown(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦25,000.00');
    expect(await sameLoad(page)).toBe(true);

    // And Forward moves on to the tab again, still without a reload
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await expect(page).toHaveTitle('Wallet · zivTelmora');
    expect(await sameLoad(page)).toBe(true);

    // And from a page pushed on top, Back returns to the page below
    await page.goBack();
    await dashboardShown(page);
    await page.getByTestId('transaction-tile').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/transaction/'));
    await page.goBack();
    await dashboardShown(page);
    expect(await sameLoad(page)).toBe(true);
  });

  test('going to a tab replaces the stack: the page has no back history of its own', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    // The wallet tab replaces the app's stack, and so does the way home...
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await dashboardShown(page);
    // ...and the browser's Back still walks the pages in the order they were seen.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await page.goBack();
    await dashboardShown(page);
  });

  test('each page names itself in the title', async ({ page }) => {
    await page.goto('/login');
    await expect(page).toHaveTitle('Sign in · zivTelmora');
    await page.goto('/reset-password?email=a%40b.co&token=t');
    await expect(page).toHaveTitle('New Password · zivTelmora');

    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    await expect(page).toHaveTitle('Dashboard · zivTelmora');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await expect(page).toHaveTitle('History · zivTelmora');
    await page.goto('/no-such-page');
    await expect(page).toHaveTitle('Page not found · zivTelmora');
  });

  test('the signed-in pages arrive after the first load, and a lost fetch can be tried again', async ({
    page,
  }) => {
    let isOffline = true;
    let fetches = 0;
    // The dashboard's bundle, the other pages' and the code they share
    await page.route(
      '**/_expo/static/js/web/{dashboardPage,signedInPages,__common}-*.js',
      (route) => {
        fetches += 1;
        return isOffline ? route.abort('internetdisconnected') : route.continue();
      },
    );

    // The sign-in page works without them
    await signInAs(page, 'demo', 'Demo@12345');

    // When their code cannot be fetched, the page says so instead of staying blank
    await expect(page.getByText("This page didn't load")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Please check your connection and try again.')).toBeVisible();
    await expectAccessible(page);

    // And once the connection is back, "Try again" opens the dashboard in the same load
    isOffline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await dashboardShown(page);
    expect(fetches).toBeGreaterThan(1);
  });

  // What the sign-in page seldom draws comes in bundles of its own, fetched at idle or on opening
  const SIGN_IN_EXTRAS = [
    {
      what: 'the registration form',
      bundle: 'RegisterForm',
      open: 'Sign Up',
      shown: (page: Page) => page.getByLabel('Username', { exact: true }),
    },
    {
      what: 'the forgot-password sheet',
      bundle: 'ForgotPasswordSheet',
      open: 'Forgot password?',
      shown: (page: Page) => page.getByRole('button', { name: 'Send Reset Link' }),
    },
  ];
  for (const extra of SIGN_IN_EXTRAS) {
    test(`the sign-in page works without ${extra.what}, which offers to try again when its fetch is lost`, async ({
      page,
    }) => {
      let isOffline = true;
      let fetches = 0;
      await page.route(`**/_expo/static/js/web/${extra.bundle}-*.js`, (route) => {
        fetches += 1;
        return isOffline ? route.abort('internetdisconnected') : route.continue();
      });
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible({
        timeout: 15_000,
      });

      await page.getByRole('button', { name: extra.open, exact: true }).click();
      await expect(page.getByText("This page didn't load")).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page);

      isOffline = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(extra.shown(page)).toBeVisible({ timeout: 15_000 });
      expect(fetches).toBeGreaterThan(1);
    });
  }
});

function dot(page: Page, slide: number, of: number) {
  return page.getByRole('tab', { name: `Slide ${slide} of ${of}` });
}

test.describe('wide screens and the mouse', () => {
  test('the carousel follows a mouse drag, on text and on artwork alike', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    await expect(dot(page, 1, 3)).toHaveAttribute('aria-selected', 'true');
    const strip = await page.getByTestId('carousel-strip').boundingBox();
    if (!strip) throw new Error('no carousel strip');

    async function dragLeft() {
      const y = (strip?.y ?? 0) + (strip?.height ?? 0) / 2;
      const at = (share: number) => (strip?.x ?? 0) + (strip?.width ?? 0) * share;
      await page.mouse.move(at(0.7), y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(at(0.7 - step * 0.05), y);
      await page.mouse.up();
    }

    // When the user drags the welcome slide to the left with the mouse, the first campaign
    // comes in; dragging its artwork brings the next one
    await dragLeft();
    await expect(dot(page, 2, 3)).toHaveAttribute('aria-selected', 'true');
    await dragLeft();
    await expect(dot(page, 3, 3)).toHaveAttribute('aria-selected', 'true');
    // And a drag is no tap: the campaign's address did not open, here or in a new tab
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(page.context().pages()).toHaveLength(1);
  });

  test('the carousel keeps each slide whole at 1280 x 800', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAs(page, 'demo', 'Demo@12345');
    await dashboardShown(page);
    const strip = await page.getByTestId('carousel-strip').boundingBox();
    for (const slide of [1, 2, 3]) {
      await dot(page, slide, 3).click();
      await expect(dot(page, slide, 3)).toHaveAttribute('aria-selected', 'true');
      // The slide has arrived and its artwork is drawn
      await expect
        .poll(async () => {
          const shown = await page.getByTestId(`carousel-page-${slide - 1}`).boundingBox();
          return Math.abs((shown?.x ?? -1000) - (strip?.x ?? 0));
        })
        .toBeLessThan(2);
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page
        .getByTestId('carousel-strip')
        .screenshot({ path: `test-results/shots/carousel-1280-slide-${slide}.png` });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await dot(page, 2, 3).click();
    await expect(dot(page, 2, 3)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/shots/dashboard-390-campaign.png' });
  });

  test('the reset sheet is a centred card over a dimmed page at 1280 x 800', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const heading = page.getByText('Forgot Password?', { exact: true });
    await expect(heading).toBeVisible();
    const card = await heading.evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node && getComputedStyle(node).maxWidth === 'none') node = node.parentElement;
      const box = node?.getBoundingClientRect();
      return box ? { x: box.x, width: box.width } : undefined;
    });
    expect(card?.width).toBeLessThanOrEqual(480);
    expect(Math.abs((card?.x ?? 0) * 2 + (card?.width ?? 0) - 1280)).toBeLessThan(4);
    await page.screenshot({ path: 'test-results/shots/forgot-password-1280.png' });
  });
});
