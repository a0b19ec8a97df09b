/*
 * Checks where the browser's address goes while the app starts signed out: through the splash to
 * sign-in, with a private address kept in the "from" parameter, or straight to the password-reset
 * page. Tests get a fresh page from Playwright and never sign in, so no session carries over
 * between them.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a first visit shows the splash for at least 1.2 s, then the sign-in page', async ({
    page,
  }) => {
    // Taken before navigation, so the span covers loading as well as the splash; 1200 ms is a
    // lower bound only.
    const opened = Date.now();
    await page.goto('/');
    await expect(page.getByText('Getting ready...')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);

    await page.waitForURL(/\/login$/);
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1200);
    await expect(page.getByText('Getting ready...')).toBeHidden();
  });

  test('a signed-out visit of a private page keeps it in "from"', async ({ page }) => {
    // Given the app has started signed out
    await page.goto('/');
    await page.waitForURL(/\/login$/);

    // When the user opens a private address inside the running app
    await page.evaluate(() => {
      // pushState alone fires no popstate event, so one is dispatched to make the running app
      // notice. page.goto would reload and go through start-up again.
      window.history.pushState(null, '', '/wallet?tab=2');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });

    // Then the sign-in page remembers where they were going
    await page.waitForURL(/\/login\?/);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/login');
    expect(url.searchParams.get('from')).toBe('/wallet?tab=2');
    // Compares the raw query, ?from=%2Fwallet%3Ftab%3D2, which proves the inner "?" and "=" are
    // escaped and no other parameter was added.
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
    // Attached before the first navigation so no move is missed. The final address alone would not
    // reveal a detour through the splash and back.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) moves.push(new URL(frame.url()).pathname);
    });
    await page.goto('/reset-password?email=a%40b.co&token=t');
    // Waits in real time beyond the splash's 1.2 s minimum, so a late redirect would have happened
    // by now.
    await page.waitForTimeout(2000);
    expect(new URL(page.url()).pathname).toBe('/reset-password');
    expect(new URL(page.url()).searchParams.get('email')).toBe('a@b.co');
    expect(moves).not.toContain('/splash');
  });
});
