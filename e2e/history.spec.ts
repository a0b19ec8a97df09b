/*
 * Drives the demo account's transaction history in a browser and checks that each press of "Load
 * more" adds ten tiles until thirty are drawn and the button goes. A counter listening to the
 * page's requests runs beside the clicks, so the test also proves that pages 1 to 3 were each
 * asked for once and page 4 not at all.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiSignIn, wholeHistory, type HistoryItem } from './support/api';
import { signInAs } from './support/auth';
import { expectContentAccessible } from './support/axeContent';
import { server } from './support/server';

test.beforeEach(async () => {
  await server.resetDatabase();
});

const SHOTS = 'test-results/shots';

const tiles = (page: Page) => page.getByTestId('transaction-tile');
const loadMore = (page: Page) => page.getByRole('button', { name: 'Load more', exact: true });

/** Counts the history requests the page sends, by page number. */
function countHistoryRequests(page: Page) {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/transactions')) {
      // A request without a page parameter is filed under the empty string, so it does not pass
      // for page 1.
      const number = url.searchParams.get('page') ?? '';
      counts.set(number, (counts.get(number) ?? 0) + 1);
    }
  });
  return (number: number) => counts.get(String(number)) ?? 0;
}

async function openHistory(page: Page) {
  await signInAs(page, 'demo', 'Demo@12345');
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/transactions');
  await expect(tiles(page)).toHaveCount(10, { timeout: 15_000 });
}

test.describe('transaction history', () => {
  test('the demo history grows 10 → 20 → 30 with "Load more", which then disappears', async ({
    page,
  }) => {
    // The listener has to be in place before the history opens, or the request for page 1 would go
    // uncounted.
    const requests = countHistoryRequests(page);
    await openHistory(page);
    await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
    await expect(loadMore(page)).toBeVisible();
    await expectContentAccessible(page);
    await page.screenshot({ path: `${SHOTS}/history-390.png` });

    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(20);
    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(30);
    await expect(loadMore(page)).toBeHidden();
    // Fetching page 2 twice would give [1, 2, 1, 0] here and fail, even with the right thirty
    // tiles on screen.
    expect([requests(1), requests(2), requests(3), requests(4)]).toEqual([1, 1, 1, 0]);
    await expectContentAccessible(page);

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${SHOTS}/history-1280.png` });
  });
});
