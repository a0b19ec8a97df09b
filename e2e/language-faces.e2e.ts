import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { translated, type ShippedLocale } from './support/catalogue';
import { openInApp } from './support/navigation';
import { server } from './support/server';

// The letters of Hausa, Yoruba and Igbo come from a second face, fetched only when drawn.
const SHOTS = 'test-results/language-faces';
const LANGUAGE_KEY = 'app_language';
const EXTRA_FACE = /\/fonts\/web\/NotoSans_\w+\.[0-9a-f]+\.woff2$/;

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** Every address of the extra face the page or its worker asks for from now on. */
function extraFaceRequests(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (request) => {
    if (EXTRA_FACE.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}

/** The extra faces the page declares (the ones limited to a unicode-range), with their state. */
function extraFaces(page: Page) {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.unicodeRange.toUpperCase() !== 'U+0-10FFFF')
      .map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })),
  );
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
type DomNode = { nodeId: number; nodeType: number; nodeValue: string; children?: DomNode[] };

/**
 * The texts on the page some of whose characters the browser drew in a face of the system's
 * rather than the app's own: each with the system faces and how many glyphs they drew. The
 * naira sign is left out, as Poppins has none and no extra face carries it.
 */
async function textsInSystemFaces(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
  const found: { text: string; faces: string[] }[] = [];
  const visit = async (node: DomNode) => {
    const text = (node.children ?? [])
      .filter((child) => child.nodeType === TEXT_NODE)
      .map((child) => child.nodeValue)
      .join('');
    if (node.nodeType === ELEMENT_NODE && text.trim() !== '') {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      const system = fonts.filter((font) => !font.isCustomFont);
      const glyphs = system.reduce((sum, font) => sum + font.glyphCount, 0);
      if (glyphs > [...text].filter((character) => character === '₦').length) {
        found.push({ text, faces: system.map((font) => `${font.familyName} x${font.glyphCount}`) });
      }
    }
    for (const child of node.children ?? []) await visit(child);
  };
  await visit(root);
  await cdp.detach();
  return found;
}

/** Addresses of the extra face the offline worker keeps. */
function keptExtraFaces(page: Page) {
  return page.evaluate(async (pattern) => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.filter((url) => new RegExp(pattern).test(new URL(url).pathname));
  }, EXTRA_FACE.source);
}

async function workerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

async function chooseOnDevice(page: Page, locale: ShippedLocale, path: string) {
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [LANGUAGE_KEY, locale]);
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
}

test('English pages fetch none of the extra faces, and the worker keeps none up front', async ({
  page,
  context,
}) => {
  const fetched = extraFaceRequests(context);
  await signInAs(page, 'demo', 'Demo@12345');
  await expect(page.getByText('Latest Transactions')).toBeVisible({ timeout: 15_000 });
  await workerInCharge(page);
  for (const path of ['/wallet', '/transactions', '/profile']) {
    await openInApp(page, path);
    await page.waitForLoadState('networkidle');
  }

  const faces = await extraFaces(page);
  // Declared under the app's four families, yet never loaded
  expect(faces.map((face) => face.family).sort()).toEqual([
    'Poppins_400Regular',
    'Poppins_500Medium',
    'Poppins_600SemiBold',
    'Poppins_700Bold',
  ]);
  expect(faces.every((face) => face.status === 'unloaded')).toBe(true);
  expect(fetched).toEqual([]);
  expect(await keptExtraFaces(page)).toEqual([]);
});

test('Yoruba fetches the extra face when a page draws its letters, and the worker keeps it', async ({
  page,
  context,
}) => {
  const fetched = extraFaceRequests(context);
  await page.goto('/login');
  await workerInCharge(page);
  expect(fetched).toEqual([]);

  await chooseOnDevice(page, 'yo', '/login');
  await expect(
    page.getByRole('button', { name: translated('yo', 'Sign In'), exact: true }),
  ).toBeVisible();
  await expect
    .poll(async () => (await extraFaces(page)).some((face) => face.status === 'loaded'))
    .toBe(true);
  expect(fetched.length).toBeGreaterThan(0);
  // Every letter, a dotted one with its tone mark included, is drawn in the app's faces
  await page.evaluate(() => document.fonts.ready);
  expect(await textsInSystemFaces(page)).toEqual([]);
  await expect.poll(async () => (await keptExtraFaces(page)).length).toBeGreaterThan(0);
});

test.describe('pages drawn in the extra letters', () => {
  for (const width of [390, 320]) {
    test(`the Yoruba and Hausa home pages at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
      await signInAs(page, 'demo', 'Demo@12345');
      for (const locale of ['yo', 'ha'] as const) {
        await chooseOnDevice(page, locale, '/dashboard');
        await expect(
          page.getByText(translated(locale, 'Latest Transactions'), { exact: true }),
        ).toBeVisible();
        await expect
          .poll(async () => (await extraFaces(page)).some((face) => face.status === 'loaded'))
          .toBe(true);
        await page.evaluate(() => document.fonts.ready);
        expect(await textsInSystemFaces(page)).toEqual([]);
        await page.screenshot({ path: `${SHOTS}/dashboard-${locale}-${width}.png` });
      }
    });
  }
});
