import { expect, test, type Page, type Route } from '@playwright/test';

import { apiSignIn, wholeHistory, type HistoryItem } from './support/api';
import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { openReceipt, openSuggestions, saveName, watchCheckoutRequests } from './support/buyAgain';
import { openAirtimeCheckout } from './support/purchase';
import { reflowProblems } from './support/reflow';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/shots';
const OWN_NUMBER = '08031234567';
const GONE = 'This plan is no longer available.';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/** The demo user's seeded history, newest first. */
async function demoHistory(): Promise<HistoryItem[]> {
  const api = await apiSignIn('demo', 'Demo@12345');
  try {
    return await wholeHistory(api);
  } finally {
    await api.dispose();
  }
}

/** The newest purchase of this kind and status: the seeded MTN ones go to the own number. */
async function newest(kind: 'airtime' | 'data', status = 'successful'): Promise<HistoryItem> {
  const found = (await demoHistory()).find(
    (item) => item.order_type === kind && item.status === status,
  );
  if (!found) throw new Error(`no ${status} ${kind} purchase in the seeded history`);
  return found;
}

async function expectWholeAt320(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 640 });
  await expect.poll(() => reflowProblems(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${name}-320.png`, fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** MTN's plans as the server has them, without the one-day 1GB plan the demo user bought. */
async function withoutBoughtPlan(route: Route): Promise<void> {
  const reply = await route.fetch();
  const json = (await reply.json()) as {
    plans: Record<string, { size: string; validity: number }[]>;
  };
  for (const [group, plans] of Object.entries(json.plans)) {
    json.plans[group] = plans.filter((plan) => !(plan.size === '1GB' && plan.validity === 1));
  }
  await route.fulfill({ response: reply, json });
}

const MTN_PLANS = `${API_ORIGIN}/api/data/plans/1`;

test.describe('buy again', () => {
  test('from a data receipt, the data page opens with the same plan chosen and nothing checked out', async ({
    page,
  }) => {
    const data = await newest('data');
    await signInAs(page, 'demo', 'Demo@12345');
    const checkouts = watchCheckoutRequests(page);

    // Given the receipt of the MTN 1GB plan bought for the own number
    await openReceipt(page, data.id);
    await page.screenshot({ path: `${SHOTS}/receipt-buy-again-390.png`, fullPage: true });
    await expectAccessible(page);
    await expectWholeAt320(page, 'receipt-buy-again');

    // When they tap "Buy again"
    await page.getByRole('button', { name: 'Buy again', exact: true }).click();

    // Then the data page has the network, the number and that very plan, looked up as usual
    await page.waitForURL((url) => url.pathname === '/data');
    await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
    await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue(OWN_NUMBER);
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await expect(page.getByRole('radio', { name: /^1GB, 1 day/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByText(GONE)).toHaveCount(0);
    await expectAccessible(page);
    // ...and no checkout is created until they go on
    expect(checkouts).toHaveLength(0);

    // Back returns to the receipt it came from
    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/transaction/${data.id}`);
  });

  test('from an airtime row of the history, the airtime page opens with ₦1,000 chosen', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    const checkouts = watchCheckoutRequests(page);
    await page.goto('/transactions');
    // The newest row: ₦1,000 of MTN airtime for the own number
    const buyAgain = page.getByRole('button', { name: /^Buy again: Mobile Airtime, ₦1,000\.00/ });
    await expect(buyAgain).toBeVisible({ timeout: 15_000 });
    // A deposit's row offers nothing to buy again
    await expect(page.getByRole('button', { name: /^Buy again: Wallet Top-up/ })).toHaveCount(0);
    const box = await buyAgain.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/history-buy-again-390.png` });
    await expectWholeAt320(page, 'history-buy-again');

    await buyAgain.click();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue(OWN_NUMBER);
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await expect(page.getByRole('radio', { name: /^₦1,000 airtime/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(checkouts).toHaveLength(0);
  });

  test('a plan no longer offered opens the data page on its network and number with a notice', async ({
    page,
  }) => {
    const data = await newest('data');
    await signInAs(page, 'demo', 'Demo@12345');
    const checkouts = watchCheckoutRequests(page);

    // Given MTN no longer sells the plan bought
    await page.route(MTN_PLANS, withoutBoughtPlan);
    await openReceipt(page, data.id);
    await page.getByRole('button', { name: 'Buy again', exact: true }).click();

    // Then the data page says so, on MTN and the number, with no plan chosen
    await page.waitForURL((url) => url.pathname === '/data');
    await expect(page.getByText(GONE)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
    await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue(OWN_NUMBER);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/data-plan-gone-390.png` });
    await expectWholeAt320(page, 'data-plan-gone');
    expect(checkouts).toHaveLength(0);

    // A plan withdrawn between the tap and the page's own list is reported the same way
    await page.unroute(MTN_PLANS);
    let plansAsked = 0;
    await page.route(MTN_PLANS, (route) =>
      (plansAsked += 1) === 1 ? route.continue() : withoutBoughtPlan(route),
    );
    await openReceipt(page, data.id);
    await page.getByRole('button', { name: 'Buy again', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/data' && url.searchParams.has('plan'));
    await expect(page.getByText(GONE)).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('a name saved from the receipt shows in the suggestions and on the next checkout, never in shared texts', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await context.route(/^https:\/\/wa\.me\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    // Given the demo user buys ₦1,000 of airtime for their own number and opens its receipt
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
    await expect(page.getByTestId('receipt-card')).toBeVisible();

    // When they save the number as "My MTN line"
    await page.getByRole('button', { name: `Save ${OWN_NUMBER} as…` }).click();
    await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/receipt-name-sheet-390.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await saveName(page, `Save ${OWN_NUMBER} as…`, '  My MTN\tline ');

    // Then the receipt names it, and the shared receipt card does not
    await expect(page.getByTestId('receipt-recipient')).toHaveText(`My MTN line · ${OWN_NUMBER}`);
    await expect(page.getByTestId('receipt-card')).not.toContainText('My MTN line');

    // And the suggestions show the name over the number
    await page.goto('/airtime');
    await openSuggestions(page);
    const suggestion = page.getByRole('button', { name: `Use My MTN line, ${OWN_NUMBER}` });
    await expect(suggestion).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/airtime-named-suggestion-390.png` });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: `${SHOTS}/airtime-named-suggestion-320.png` });
    await page.setViewportSize({ width: 390, height: 844 });

    // And the next checkout names the recipient
    await suggestion.click();
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await page.getByRole('radio', { name: /^₦500 airtime/ }).click();
    await page.waitForURL((url) => url.pathname === '/checkout');
    await expect(page.getByText(`My MTN line · ${OWN_NUMBER}`)).toBeVisible();

    // "Ask for a top-up" shares the own number without its name
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Ask for a top-up' }).click();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { sharedByTest: { text: string }[] }).sharedByTest,
        ),
      )
      .toHaveLength(1);
    const [{ text: sharedText }] = await page.evaluate(
      () => (window as unknown as { sharedByTest: { text: string }[] }).sharedByTest,
    );
    expect(sharedText).toContain(OWN_NUMBER);
    expect(sharedText).not.toContain('My MTN line');

    // "Report a problem" writes the number of a failed purchase, never its name
    const failed = await newest('airtime', 'failed');
    await openReceipt(page, failed.id);
    await saveName(page, 'Save 08051234567 as…', 'Chioma');
    await expect(page.getByTestId('receipt-recipient')).toHaveText('Chioma · 08051234567');
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Report a problem' }).click();
    const chat = await opened;
    const message = new URL(chat.url()).searchParams.get('text') ?? '';
    expect(message).toContain('Recipient: 08051234567');
    expect(message).not.toContain('Chioma');
    await chat.close();

    // A name can be changed, and removed
    await saveName(page, 'Change the name of 08051234567', 'Chioma Obi');
    await expect(page.getByTestId('receipt-recipient')).toHaveText('Chioma Obi · 08051234567');
    await page.getByRole('button', { name: 'Change the name of 08051234567' }).click();
    await page.getByRole('button', { name: 'Remove name' }).click();
    await expect(page.getByTestId('receipt-recipient')).toHaveText('08051234567');
  });

  test('another account on the same browser sees none of the names', async ({ page }) => {
    // Given the demo user named their own number and bought for it
    await signInAs(page, 'demo', 'Demo@12345');
    await openAirtimeCheckout(page);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => /^\/transaction\/\d+$/.test(url.pathname));
    await saveName(page, `Save ${OWN_NUMBER} as…`, 'My MTN line');
    await expect(page.getByTestId('receipt-recipient')).toHaveText(`My MTN line · ${OWN_NUMBER}`);

    // When they sign out and the newbie user signs in on the same browser
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await signInAs(page, 'newbie', 'Newbie@12345');

    // Then no name is kept, and the same number is shown bare at the checkout
    expect(await page.evaluate(() => localStorage.getItem('recipient_names'))).toBeNull();
    await page.goto('/dashboard');
    await openAirtimeCheckout(page, OWN_NUMBER);
    await expect(page.getByText(OWN_NUMBER, { exact: true })).toBeVisible();
    await expect(page.getByText(/My MTN line/)).toHaveCount(0);
  });

  test('a dashboard chip repeats a recent purchase up to the checkout', async ({ page }) => {
    await signInAs(page, 'demo', 'Demo@12345');
    const checkouts = watchCheckoutRequests(page);
    // The three latest purchases of the seeded history, each once; Airtel's, still processing, is not offered
    const chips = page.getByRole('button', { name: /^Buy again: / });
    await expect(chips).toHaveCount(3, { timeout: 15_000 });
    // (Each chip's text begins with its icon's glyph.)
    await expect(chips).toHaveText([
      new RegExp(`₦1,000 · ${OWN_NUMBER} · MTN$`),
      new RegExp(`1GB · ${OWN_NUMBER} · MTN$`),
      /₦500 · 08051234567 · Glo$/,
    ]);
    await expectAccessible(page);
    await chips.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/dashboard-buy-again-390.png`, fullPage: true });
    await expectWholeAt320(page, 'dashboard-buy-again');

    await chips.first().click();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    const amount = page.getByRole('radio', { name: /^₦1,000 airtime/ });
    await expect(amount).toHaveAttribute('aria-checked', 'true');
    expect(checkouts).toHaveLength(0);

    // One tap on the chosen amount goes on to the checkout of the same purchase
    await amount.click();
    await page.waitForURL((url) => url.pathname === '/checkout');
    // (The pages below it stay in the document, hidden.)
    for (const text of ['Mobile Airtime', 'MTN', OWN_NUMBER, '₦1000.00']) {
      await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    expect(checkouts).toHaveLength(1);
  });
});
