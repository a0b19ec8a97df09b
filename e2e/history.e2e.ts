/*
 * Follows the demo user's transaction history from its paged list to single receipts, including
 * failures, live status changes and sharing. Two sources feed the tests: the browser, which is
 * what they judge, and a direct API session, which supplies transaction ids and opens deposits.
 * Failures and delays are set on the server for a limited number of requests, so each is added
 * just before the step that should meet it; set too early, another request could use it up.
 * Request counters likewise have to be attached before the history opens, as they see only what is
 * sent afterwards.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { apiSignIn, wholeHistory, type HistoryItem } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { waitForBuyAgainOffers } from './support/buyAgain';
import { openInApp } from './support/navigation';
import { airtimeReceipt, openServedReceipt, receiptCard } from './support/receipt';
import { server } from './support/server';

test.beforeEach(async () => {
  // The lists of 10, 20 and 30 rows, the seeded statuses and fixed addresses such as
  // /transaction/1 hold only on the seed data. Without the reset, a deposit opened by one test
  // would add a row to the next one's history.
  await server.resetDatabase();
});

const SHOTS = 'test-results/shots';

const tiles = (page: Page) => page.getByTestId('transaction-tile');
const loadMore = (page: Page) => page.getByRole('button', { name: 'Load more', exact: true });

/** Counts the history requests the page sends, by page number. */
function countHistoryRequests(page: Page) {
  // Requests are counted when they are sent, whatever their outcome, so a failed one and its retry
  // make two. Calls made through the API session do not pass through the page and are not counted.
  // A page number that was never asked for reads as 0.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/transactions')) {
      const number = url.searchParams.get('page') ?? '';
      counts.set(number, (counts.get(number) ?? 0) + 1);
    }
  });
  return (number: number) => counts.get(String(number)) ?? 0;
}

/** A tile wholly inside the list's visible part, so clicking it does not scroll the list. */
async function rowInView(page: Page) {
  const list = await page.getByTestId('transaction-list').boundingBox();
  const count = await tiles(page).count();
  for (let index = 0; index < count; index += 1) {
    const box = await tiles(page).nth(index).boundingBox();
    // The 80 px margin at both ends leaves room for anything lying over the list's edges. With a
    // list at y 100 and 600 high, a row must start below 180 and end above 620. A click on a row
    // nearer the edge could make the browser scroll first, which would spoil the position that the
    // Back test compares.
    if (list && box && box.y > list.y + 80 && box.y + box.height < list.y + list.height - 80) {
      return tiles(page).nth(index);
    }
  }
  throw new Error('no transaction row in view');
}

async function openHistory(page: Page) {
  await signInAs(page, 'demo', 'Demo@12345');
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/transactions');
  // Ten rows are one full page. Waiting for them means that the first request has been answered,
  // so a fault a caller adds next for page 2 meets a list that is already at rest.
  await expect(tiles(page)).toHaveCount(10, { timeout: 15_000 });
}

test.describe('transaction history', () => {
  test('the demo history grows 10 → 20 → 30 with "Load more", which then disappears', async ({
    page,
  }) => {
    const requests = countHistoryRequests(page);
    await openHistory(page);
    await expect(page.getByRole('heading', { name: 'Transactions', exact: true })).toBeVisible();
    await expect(loadMore(page)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/history-390.png` });

    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(20);
    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(30);
    await expect(loadMore(page)).toBeHidden();
    // One request for each page shows that loading more does not ask for earlier pages again. The
    // 0 for page 4 shows that the app knew from the third answer that the list had ended, without
    // probing for more.
    expect([requests(1), requests(2), requests(3), requests(4)]).toEqual([1, 1, 1, 0]);
    await expectAccessible(page);

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${SHOTS}/history-1280.png` });
  });
});

test.describe('history paging under stress', () => {
  test('a double click on "Load more" sends one request', async ({ page }) => {
    const requests = countHistoryRequests(page);
    await openHistory(page);
    // Given page 2 answers slowly
    await server.addFault({ route: 'GET /api/transactions?page=2', delayMs: 1200, times: 1 });
    // When "Load more" is clicked twice in quick succession
    await loadMore(page).dblclick();
    await expect(page.getByTestId('load-more-progress')).toBeVisible();
    await expect(tiles(page)).toHaveCount(20);
    // Then page 2 was asked for once
    expect(requests(2)).toBe(1);
  });

  test('a failed further page shows the message bar for a while and keeps the items', async ({
    page,
  }) => {
    // The browser's clock is replaced before the app loads, so the timer that closes the message
    // bar is set on the replacement. The test can then move time on by four seconds instead of
    // waiting for them.
    await page.clock.install();
    await openHistory(page);
    // The fault covers a single request: the first press meets the 500, and the second, further
    // down, gets the real page 2.
    await server.addFault({ route: 'GET /api/transactions?page=2', status: 500, times: 1 });

    await loadMore(page).click();
    const bar = page.getByTestId('message-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('Unable to load more transactions. Please try again.');
    await expect(tiles(page)).toHaveCount(10);
    await expect(loadMore(page)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/history-load-more-failed.png` });
    // The bar leaves by itself after 4 s
    await page.clock.runFor(4_000);
    await expect(bar).toBeHidden();

    // And the same control loads the page that failed
    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(20);
  });

  test('a failed first page says what failed, and "Try again" starts from page 1', async ({
    page,
  }) => {
    const requests = countHistoryRequests(page);
    await signInAs(page, 'demo', 'Demo@12345');
    // A gateway's own error page, not the server's JSON
    await server.addFault({
      route: 'GET /api/transactions?page=1',
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      times: 1,
    });
    await page.getByRole('button', { name: 'History', exact: true }).click();

    await expect(page.getByText('Unable to load transactions')).toBeVisible();
    await expect(page.getByText('The server returned an invalid response.')).toBeVisible();
    // An answer did arrive, though not a usable one, so the advice about the connection must not
    // appear beside the message.
    await expect(page.getByText('Please check your connection and try again.')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/history-error.png` });

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(tiles(page)).toHaveCount(10);
    // The two are the request that met the gateway page and the one sent by "Try again". Counting
    // began before sign-in, so the total also leaves no room for a silent retry.
    expect(requests(1)).toBe(2);
  });
});

test.describe('from the history to a receipt and back', () => {
  test('Back returns to the same list, at the same position, without asking again', async ({
    page,
  }) => {
    const requests = countHistoryRequests(page);
    await openHistory(page);
    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(20);
    await loadMore(page).click();
    await expect(tiles(page)).toHaveCount(30);

    // Given the user has scrolled down the list and it has come to rest
    const list = page.getByTestId('transaction-list');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before the wheel turns.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1100);
    // No real scroll position is -1, so the first sample can never look settled. Samples of 400,
    // 1050, 1100 and 1100 pass at the fourth, when two in a row agree. The floor of 900 keeps two
    // equal readings of 0, taken before the scroll starts, from passing. The last sample stays in
    // this variable as the mark for both returns below.
    let position = -1;
    await expect
      .poll(async () => {
        const previous = position;
        position = await scrollTop();
        return position > 900 && position === previous;
      })
      .toBe(true);

    // Both ways back are measured against the same starting position, and the second pass sets out
    // from the list as the first one left it, so a drift would not be hidden by a new mark.
    for (const leave of ['header', 'browser'] as const) {
      // When a row in view opens its receipt
      const row = await rowInView(page);
      // The row was chosen to be fully in view, so this click leaves the scroll position alone.
      await row.click();
      await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
      await expect(page.getByRole('heading', { name: 'Transaction Receipt' })).toBeVisible();
      await expect(page.getByTestId('receipt-card')).toBeVisible();

      // And the user goes back, by the header's arrow or the browser's Back
      if (leave === 'header') await page.getByRole('button', { name: 'Go back' }).click();
      else await page.goBack();

      // Then the list is as it was
      await page.waitForURL((url) => url.pathname === '/transactions');
      await expect(list).toBeVisible();
      // Within a pixel: the recycling list lets a row's size differ by up to 1 px from its guess,
      // and measures every row afresh when the page shows again.
      await expect
        .poll(async () => Math.abs((await scrollTop()) - position))
        .toBeLessThanOrEqual(1);
      await expect(tiles(page)).toHaveCount(30);
      await expect(loadMore(page)).toBeHidden();
    }
    // The counts cover the whole test, both round trips included. A list rebuilt from the server
    // on return would raise at least one of them to 2.
    expect([requests(1), requests(2), requests(3)]).toEqual([1, 1, 1]);
  });

  test('"/transaction/abc" shows the history', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openInApp(page, '/transaction/abc');
    await expect(page.getByRole('heading', { name: 'Transactions', exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
    // The address is left as it was typed: the history is drawn in the receipt's place, not
    // reached by a redirect.
    expect(new URL(page.url()).pathname).toBe('/transaction/abc');
    await expectAccessible(page);
  });
});

/** The first seeded transaction of a kind, by purpose, order type and status. */
function find(items: HistoryItem[], purpose: string, orderType: string | null, status: string) {
  // The comparison is strict, so null picks the entries that have no order type, as the wallet
  // fundings are looked up. Several entries may fit; the first in the order given wins.
  const item = items.find(
    (entry) =>
      entry.purpose === purpose && entry.order_type === orderType && entry.status === status,
  );
  // Stopping here names the missing seed entry, for example "no seeded wallet_funding null
  // failed". Otherwise the test would go on to open a receipt with no id and fail for a less
  // obvious reason.
  if (!item) throw new Error(`no seeded ${purpose} ${orderType} ${status}`);
  return item.id;
}

/**
 * Approves a payment on its page in a second tab. The page then returns through the app link;
 * that return is answered with a bare page, so the tab does not start a second copy of the app
 * (whose start-up, under load, kept the tab from closing for most of a minute).
 */
async function approveInAnotherTab(context: BrowserContext, paymentAddress: string) {
  // The new tab belongs to the same browser context but has its own window, so the receipt open in
  // the first tab is neither navigated nor reloaded.
  const payment = await context.newPage();
  // The route is set on this tab alone and before the approval, since the return follows at once
  // from pressing the button. The app's own tab keeps its normal answers.
  await payment.route(
    (url) => url.pathname === '/open-app',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Returned</title>' }),
  );
  await payment.goto(paymentAddress);
  await payment.getByRole('button', { name: 'Approve' }).click();
  // Reaching the return address is the sign that the payment page has dealt with the approval.
  // Closing the tab before that could cut it short.
  await payment.waitForURL((url) => url.pathname === '/open-app');
  await payment.close();
}

test.describe('receipts', () => {
  test('a receipt in each status, with its title, sentence and rows', async ({ page }) => {
    const api = await apiSignIn('demo', 'Demo@12345');
    const items = await wholeHistory(api);
    await api.dispose();
    // Each entry holds a name for the screenshot, the id, the title and a sentence. Title and
    // sentence are both needed to tell cases apart: "unknown" has the sentence of "pending" under
    // another title, and "refunded" has the title of "failed" with another sentence. The constant
    // typing keeps each entry a fixed tuple, so the id can be taken out by position as a number.
    const cases = [
      [
        'airtime-successful',
        find(items, 'service_payment', 'airtime', 'successful'),
        'Transaction Successful',
        'airtime was successfully sent to',
      ],
      [
        'data-successful',
        find(items, 'service_payment', 'data', 'successful'),
        'Transaction Successful',
        'data was successfully sent to',
      ],
      [
        'funding-successful',
        find(items, 'wallet_funding', null, 'successful'),
        'Transaction Successful',
        'Your wallet funding was completed successfully.',
      ],
      [
        'data-processing',
        find(items, 'service_payment', 'data', 'processing'),
        'Transaction Processing',
        'Your transaction is being processed.',
      ],
      [
        'airtime-pending',
        find(items, 'service_payment', 'airtime', 'pending'),
        'Transaction Pending',
        'Your transaction is awaiting confirmation.',
      ],
      [
        'funding-pending',
        find(items, 'wallet_funding', null, 'pending'),
        'Transaction Pending',
        'Your transaction is awaiting confirmation.',
      ],
      [
        'airtime-unknown',
        find(items, 'service_payment', 'airtime', 'unknown'),
        'Awaiting Confirmation',
        'Your transaction is awaiting confirmation.',
      ],
      [
        'airtime-failed',
        find(items, 'service_payment', 'airtime', 'failed'),
        'Transaction Failed',
        'Sorry! Your transaction could not be completed.',
      ],
      [
        'data-refunded',
        find(items, 'service_payment', 'data', 'refunded'),
        'Transaction Failed',
        'Sorry! Your transaction failed and your wallet has been refunded.',
      ],
      [
        'funding-failed',
        find(items, 'wallet_funding', null, 'failed'),
        'Transaction Failed',
        'Sorry! Your transaction could not be completed.',
      ],
    ] as const;

    await signInAs(page, 'demo', 'Demo@12345');
    for (const [name, id, title, sentence] of cases) {
      await openInApp(page, `/transaction/${id}`);
      await expect(page.getByRole('heading', { name: 'Transaction Receipt' })).toBeVisible();
      await expect(receiptCard(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(receiptCard(page)).toContainText(sentence);
      // The card's text is read as one run, so the label touches its value, as in "DateMarch 5,
      // 2025, 3:11 PM". The \s before AM or PM also accepts the narrow no-break space that some
      // browsers' date formatting puts there.
      await expect(receiptCard(page)).toContainText(
        /Date[A-Z][a-z]+ \d{1,2}, \d{4}, \d{1,2}:\d{2}\s[AP]M/,
      );
      await expect(page.getByText('Need Help?')).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `${SHOTS}/receipt-${name}.png`, fullPage: true });
    }
    // The rows follow the kind: a refunded data purchase names its plan and its message, no "Paid"
    const refunded = cases.find(([name]) => name === 'data-refunded')![1];
    await openInApp(page, `/transaction/${refunded}`);
    for (const label of [
      'Service',
      'Network',
      'Number',
      'Plan Size',
      'Validity',
      'Price',
      'Date',
      'Message',
      'Reference',
    ]) {
      // An inexact search would also find a label's word inside a longer text, and a locator that
      // finds two elements makes this check fail.
      await expect(receiptCard(page).getByText(label, { exact: true })).toBeVisible();
    }
    await expect(receiptCard(page).getByText('Paid', { exact: true })).toHaveCount(0);

    // On a wide screen the card keeps a readable width instead of spreading its rows apart
    await page.setViewportSize({ width: 1280, height: 800 });
    const card = await receiptCard(page).boundingBox();
    // If the card is not on the page there is no box and the width is undefined, which this
    // comparison rejects, so a missing card cannot pass as a narrow one.
    expect(card?.width).toBeLessThanOrEqual(560);
    await page.screenshot({ path: `${SHOTS}/receipt-1280.png`, fullPage: true });
  });

  test('a status the app does not know reads neither as a success nor as a failure', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    await openServedReceipt(
      page,
      airtimeReceipt({
        reference: 'ZTREV1',
        status: 'reversed',
        created_at: '2025-03-04T23:30:00Z',
      }),
    );
    await expect(
      receiptCard(page).getByRole('heading', { name: 'Transaction Update' }),
    ).toBeVisible();
    await expect(receiptCard(page)).toContainText('Your transaction status has been updated.');
    // An empty card would pass the two negative checks, so they mean something only together with
    // the title and sentence required above.
    await expect(receiptCard(page)).not.toContainText('successfully');
    await expect(receiptCard(page).getByText('Paid', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/receipt-reversed.png`, fullPage: true });
  });

  test('a failed receipt load says what failed, and "Try again" loads it', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    // The fault below strikes the next receipt request, whatever its id. The dashboard's offers
    // are therefore left to finish loading first, so that a request still on its way from there
    // cannot use up the single failure.
    await waitForBuyAgainOffers(page);
    await server.addFault({ route: 'GET /api/transaction/:id', status: 500, times: 1 });
    await openInApp(page, '/transaction/1');
    await expect(page.getByText('Unable to load receipt')).toBeVisible();
    // The server's own sentence: its answer came, so the connection is not to blame
    await expect(page.getByText('Injected failure.')).toBeVisible();
    await expect(page.getByText('Please check your connection and try again.')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/receipt-error.png`, fullPage: true });

    // The one failure is spent by now, so the same request gets the real receipt.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(receiptCard(page)).toBeVisible();
  });

  test('a pending deposit turns successful once approved on the payment page, without a reload', async ({
    page,
    context,
  }) => {
    // Given a deposit opened over the API, still pending
    const api = await apiSignIn('demo', 'Demo@12345');
    // The time in the request id makes it differ from run to run. The answer supplies both things
    // the test needs: the transaction's id for the receipt's address, and the payment page's
    // address for the approval.
    const deposit = await api.post('wallet/deposit', {
      email: 'demo@zivtelmora.test',
      amount: '2500',
      request_id: `dep_${Date.now()}_journey`,
    });
    await api.dispose();

    // And its receipt is open in the app
    await signInAs(page, 'demo', 'Demo@12345');
    await openInApp(page, `/transaction/${String(deposit.transaction_id)}`);
    await expect(
      receiptCard(page).getByRole('heading', { name: 'Transaction Pending' }),
    ).toBeVisible();
    await expect(receiptCard(page).getByText('Credited Amount')).toHaveCount(0);
    // A property on the window lasts as long as the document does. A reload would build a new
    // window without it, so finding it at the end proves that the receipt changed in place.
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

    // When the payment is approved on the local payment page, in another tab
    await approveInAnotherTab(context, String(deposit.redirect));

    // Then the receipt turns successful by itself, on the same page
    await expect(
      receiptCard(page).getByRole('heading', { name: 'Transaction Successful' }),
    ).toBeVisible({
      timeout: 10_000,
    });
    // The label and its value are again read without a space between them. The amount sent as 2500
    // appears with the naira sign, a thousands comma and two decimals, in a row that the pending
    // receipt did not have.
    await expect(receiptCard(page)).toContainText('Credited Amount₦2,500.00');
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
  });

  test('a pending receipt stays through a failed reload and turns successful by itself', async ({
    page,
    context,
  }) => {
    // Given a pending deposit's receipt is open
    const api = await apiSignIn('demo', 'Demo@12345');
    const deposit = await api.post('wallet/deposit', {
      email: 'demo@zivtelmora.test',
      amount: '1500',
      request_id: `dep_${Date.now()}_failed_poll`,
    });
    await api.dispose();
    await signInAs(page, 'demo', 'Demo@12345');
    await openInApp(page, `/transaction/${String(deposit.transaction_id)}`);
    await expect(
      receiptCard(page).getByRole('heading', { name: 'Transaction Pending' }),
    ).toBeVisible();

    // When the next reload meets a server failure
    await server.addFault({ route: 'GET /api/transaction/:id', status: 502, times: 1 });

    // Then the receipt stays, with a small note, and no error view
    await expect(page.getByText("Couldn't update. Trying again…")).toBeVisible({ timeout: 10_000 });
    await expect(
      receiptCard(page).getByRole('heading', { name: 'Transaction Pending' }),
    ).toBeVisible();
    await expect(page.getByText('Unable to load receipt')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/receipt-retrying.png` });

    // And once the payment is approved elsewhere, it turns successful without a touch
    await approveInAnotherTab(context, String(deposit.redirect));
    await expect(
      receiptCard(page).getByRole('heading', { name: 'Transaction Successful' }),
    ).toBeVisible({ timeout: 25_000 });
    // The note belongs to the failed attempt only, so it has to go once a later reload succeeds.
    await expect(page.getByText("Couldn't update. Trying again…")).toHaveCount(0);
  });

  test('"Share receipt" saves the receipt as a PNG where the browser cannot share files', async ({
    page,
  }) => {
    await openHistory(page);
    await tiles(page).first().click();
    await expect(receiptCard(page)).toBeVisible();

    // Listening starts before the button is pressed, because the download may begin before the
    // click call returns.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share receipt' }).click();
    const file = await download;
    // The part after the prefix may hold only letters, digits, underscores and hyphens, so
    // characters that file systems refuse cannot reach the name.
    expect(file.suggestedFilename()).toMatch(/^zivtelmora-receipt-[A-Za-z0-9_-]+\.png$/);
    await file.saveAs(`${SHOTS}/receipt-shared.png`);
    await expect(page.getByText('Receipt image saved.')).toBeVisible();
  });

  test('a 100,000-character reference wraps inside the card and shares at once', async ({
    page,
  }) => {
    // Two characters repeated 50,000 times make 100,000, with no space anywhere at which a line
    // would naturally break.
    const reference = 'ZT'.repeat(50_000);
    await signInAs(page, 'demo', 'Demo@12345');
    await openServedReceipt(
      page,
      airtimeReceipt({ reference, created_at: '2025-03-05T14:11:00Z' }),
    );
    // Text is matched by part, so the first 40 characters are enough to find the value without
    // searching for the whole string.
    const value = receiptCard(page).getByText(reference.slice(0, 40));
    await expect(value).toBeVisible();
    const card = (await receiptCard(page).boundingBox())!;
    const box = (await value.boundingBox())!;
    // The right edges are compared. With a card at x 16 and 358 wide, the edge is at 374, and a
    // value reaching 375 would be spilling out.
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    await page.screenshot({ path: `${SHOTS}/receipt-long-reference.png` });

    // The span runs from just before the click until the download is announced, so it takes in the
    // making of the image but not the saving of the file below.
    const started = Date.now();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share receipt' }).click();
    const file = await download;
    console.log(`A 100,000-character reference shared in ${Date.now() - started} ms`);
    await file.saveAs(`${SHOTS}/receipt-long-reference-shared.png`);
    await expect(page.getByText('Receipt image saved.')).toBeVisible();
  });
});
