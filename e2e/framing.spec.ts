import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';

/** A page of another site that puts the app's sign-in page in a frame. */
const FRAMER = 'http://framer.test/';

async function openInForeignFrame(page: Page, baseURL: string) {
  await page.route(FRAMER, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Framer</title><iframe title="app" src="${baseURL}/login" width="390" height="700"></iframe>`,
    }),
  );
  await page.goto(FRAMER);
  return page.frameLocator('iframe[title="app"]');
}

test.describe('framing', () => {
  test('the web server sends the security headers and caches hashed files', async ({
    request,
    page,
  }) => {
    const index = await request.get('/login');
    expect(index.headers()).toMatchObject({
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-content-type-options': 'nosniff',
      'cross-origin-opener-policy': 'same-origin',
      'cache-control': 'no-store',
    });
    // Plain http: no transport pin, which would lock the host to https.
    expect(index.headers()['strict-transport-security']).toBeUndefined();
    expect(index.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

    const html = await index.text();
    const bundle = /src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/.exec(html)?.[1];
    expect(bundle).toBeDefined();
    const script = await request.get(bundle!);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // The Brotli copy written at export goes to a browser that accepts it.
    expect(script.headers()['content-encoding']).toBe('br');
    // The favicon is named after its content and kept like the bundles.
    const favicon = /<link rel="icon" href="([^"]+)"/.exec(html)?.[1];
    expect(favicon).toMatch(/^\/favicon-[0-9a-f]{16}\.ico$/);
    const icon = await request.get(favicon!);
    expect(icon.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    // A font loaded once is not fetched again by the next page load.
    const fonts: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('.woff2')) fonts.push(sent.url());
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    const firstLoad = fonts.length;
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    const fromNetwork = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'))
          .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0).length,
    );
    expect(firstLoad).toBeGreaterThan(0);
    expect(fromNetwork).toBe(0);
  });

  test('the headers keep the app out of another site’s frame', async ({ page, baseURL }) => {
    const frame = await openInForeignFrame(page, baseURL!);
    await expect(frame.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);
    await expect(frame.getByRole('textbox')).toHaveCount(0);
  });

  test('without the headers, the app itself shows no sign-in form in a foreign frame', async ({
    page,
    baseURL,
  }) => {
    // Given a host that forgets the frame headers
    await page.route(`${baseURL}/**`, async (route) => {
      const reply = await route.fetch();
      const headers = { ...reply.headers() };
      delete headers['x-frame-options'];
      delete headers['content-security-policy'];
      await route.fulfill({ response: reply, headers });
    });

    // When another site frames the sign-in page
    const frame = await openInForeignFrame(page, baseURL!);

    // Then the app draws only its notice: nothing to type into, nothing to press
    await expect(frame.getByText('zivTelmora opens in its own window')).toBeVisible({
      timeout: 15_000,
    });
    await expect(frame.getByRole('button')).toHaveCount(0);
    await expect(frame.getByRole('textbox')).toHaveCount(0);
    await expect(frame.getByText('Sign In', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/framed-notice.png' });
  });

  test('on its own, the same build shows the sign-in form', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
