import { expect, test } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { server } from './support/server';

test.describe('start-up', () => {
  test('a first visit shows the splash for at least 1.2 s, then the sign-in page', async ({
    page,
  }) => {
    const opened = Date.now();
    await page.goto('/');
    await expect(page.getByText('Getting ready...')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);

    await page.waitForURL(/\/login$/);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1200);
    await expect(page.getByText('Getting ready...')).toBeHidden();
    await expectAccessible(page);
  });

  test('the sign-in page fetches the signed-in pages by itself, without any navigation', async ({
    page,
  }) => {
    // The first load is what the page's own <script> tags name; the signed-in pages come later.
    const firstLoad = await (await page.request.get('/login')).text();
    // The words live in the catalogues, so the pages' bundles are known by their names.
    const PAGE_BUNDLE = /\/(dashboardPage|signedInPages)-[0-9a-f]+\.js$/;
    const laterScripts = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (firstLoad.includes(`src="${pathname}"`)) return;
      const bundle = PAGE_BUNDLE.exec(pathname)?.[1];
      if (bundle) laterScripts.add(bundle);
    });

    // Notes when the Sign In button is first on screen, from the first script on.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (element) =>
            element.textContent?.trim() === 'Sign In' && element.getBoundingClientRect().height > 0,
        );
        if (!button) return;
        (window as { formShownAt?: number }).formShownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });

    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expect
      .poll(() => [...laterScripts].sort(), { timeout: 15_000 })
      .toEqual(['dashboardPage', 'signedInPages']);
    expect(new URL(page.url()).pathname).toBe('/login');

    // And they were asked for only once the form was on screen, never in the way of drawing it
    const { formShownAt, askedAt } = await page.evaluate(() => ({
      formShownAt: (window as { formShownAt?: number }).formShownAt,
      askedAt: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => /\/(dashboardPage|signedInPages)-[0-9a-f]+\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      ),
    }));
    expect(formShownAt).toBeDefined();
    expect(Number.isFinite(askedAt)).toBe(true);
    expect(askedAt).toBeGreaterThan(formShownAt!);
  });

  test('the splash passes the accessibility check while start-up waits for the profile', async ({
    page,
  }) => {
    // Given a signed-in user whose profile reply is held back at the next start
    await server.resetDatabase();
    await signInAs(page, 'demo', 'Demo@12345');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/profile', async (route) => {
      await held;
      await route.continue();
    });

    // Then the splash stands, and passes, until the profile arrives
    await page.goto('/');
    await expect(page.getByText('Getting ready...')).toBeVisible();
    await expectAccessible(page);
    release();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('a signed-out visit of a private page keeps it in "from"', async ({ page }) => {
    // Given the app has started signed out
    await page.goto('/');
    await page.waitForURL(/\/login$/);

    // When the user opens a private address inside the running app
    await page.evaluate(() => {
      window.history.pushState(null, '', '/wallet?tab=2');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });

    // Then the sign-in page remembers where they were going
    await page.waitForURL(/\/login\?/);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/login');
    expect(url.searchParams.get('from')).toBe('/wallet?tab=2');
    expect(url.search).toBe(`?from=${encodeURIComponent('/wallet?tab=2')}`);
  });

  test('an address opened during start-up is kept through the splash to the sign-in page', async ({
    page,
  }) => {
    await page.goto('/wallet?tab=2');
    await expect(page.getByText('Getting ready...')).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('from')).toBe('/wallet?tab=2');
  });

  test('the start address and the sign-in page remember nothing', async ({ page }) => {
    for (const address of ['/', '/splash', '/login']) {
      await page.goto(address);
      await page.waitForURL((url) => url.pathname === '/login');
      expect(new URL(page.url()).search, address).toBe('');
    }
  });

  test('a password-reset address is not moved to the splash during start-up', async ({ page }) => {
    const moves: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) moves.push(new URL(frame.url()).pathname);
    });
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/reset-password?email=a%40b.co&token=t');
    await expect(page.getByText('Create New Password')).toBeVisible();
    // Well past the splash minimum, the page is still the one that was opened.
    await page.clock.runFor(2000);
    await expect(page.getByText('Create New Password')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/reset-password');
    expect(new URL(page.url()).searchParams.get('email')).toBe('a@b.co');
    expect(moves).not.toContain('/splash');
  });
});
