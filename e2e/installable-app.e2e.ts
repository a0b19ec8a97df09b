import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { deployNextBuild } from './support/deploy';
import { API_ORIGIN, server } from './support/server';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Waits until the offline worker is installed and answers this page's requests. */
async function workerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test.describe('the installable web app', () => {
  test('the page names a valid manifest whose icons are served', async ({ page, request }) => {
    await page.goto('/login');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');

    const reply = await request.get('/manifest.webmanifest');
    expect(reply.ok()).toBe(true);
    expect(reply.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await reply.json();
    expect(manifest).toMatchObject({
      name: 'zivTelmora',
      short_name: 'zivTelmora',
      start_url: '/dashboard',
      display: 'standalone',
      theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/),
      background_color: expect.stringMatching(/^#[0-9A-F]{6}$/),
    });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual([
      '192x192',
      '512x512',
    ]);
    for (const icon of manifest.icons as { src: string }[]) {
      const image = await request.get(icon.src);
      expect(image.headers()['content-type']).toBe('image/png');
    }

    const worker = await request.get('/sw.js');
    expect(worker.headers()['content-type']).toContain('text/javascript');
  });

  test('a reload offline shows the app, and the worker keeps no API reply', async ({
    page,
    context,
  }) => {
    // A first visit in English asks for no language catalogue, the worker included
    const catalogues: string[] = [];
    context.on('request', (request) => {
      if (/\/messages-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) {
        catalogues.push(request.url());
      }
    });
    await signInAs(page, 'demo', 'Demo@12345');
    await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
    await workerInCharge(page);

    // When the connection drops and the user reloads the page
    await context.setOffline(true);
    await page.reload();

    // Then the app is drawn from the worker, not the browser's error page, and says it is offline
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle(/zivTelmora/);
    await expect(
      page.getByText("You're offline. We'll refresh this page when you're back online."),
    ).toBeVisible();

    // And what the worker keeps is the app's own files, never an API reply
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(kept.length).toBeGreaterThan(0);
    expect(
      kept.some((url) => url.startsWith(API_ORIGIN) || new URL(url).pathname.startsWith('/api')),
    ).toBe(false);
    expect(kept.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
    // And it keeps the bundles, but no language catalogue up front
    expect(kept.some((url) => /\/entry-[0-9a-f]+\.js$/.test(url))).toBe(true);
    expect(kept.filter((url) => url.includes('/messages-'))).toEqual([]);
    expect(catalogues).toEqual([]);
    await context.setOffline(false);
  });

  test('a build deployed over the open one offers "Reload" and fetches only what changed', async ({
    page,
    context,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await workerInCharge(page);
    // What the worker itself fetches; the page's own requests (its idle fetch of the signed-in
    // pages among them) are not a deploy's.
    const fetched: string[] = [];
    context.on('request', (request) => {
      if (request.serviceWorker()) fetched.push(new URL(request.url()).pathname);
    });

    // When a next build, whose page alone changed, is deployed while the app is open
    const restore = await deployNextBuild();
    try {
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });

      // Then the open page says so, and stays as it is until the user chooses
      const notice = page.getByText('A new version of zivTelmora is ready.');
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: 'test-results/update-notice-390.png' });

      // And the new worker fetched the changed page, never the unchanged bundles or fonts
      expect(fetched).toContain('/index.html');
      const unchanged = fetched.filter(
        (path) => /\.(js|woff2|png)$/.test(path) && path !== '/sw.js',
      );
      expect(unchanged).toEqual([]);

      // When they choose "Reload", the next build is the one on screen
      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      await page.waitForFunction(() => document.documentElement.innerHTML.includes('next build'));
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
      await expect(notice).toBeHidden();
    } finally {
      restore();
    }
  });
});
