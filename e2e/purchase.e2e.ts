import { expect, test, type Page, type Request } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { DEMO_ACCOUNT, storeRecentNumbers } from './support/recentNumbers';
import { API_ORIGIN, server } from './support/server';

const SHOTS = 'test-results/shots';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/**
 * The requests the page sends to one API path, as they happen. The dashboard's own lookup (the
 * user's number, for "Ask for a top-up") is not the purchase page's and is left out.
 */
function watchRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(page.url()).pathname === '/dashboard') return;
    if (request.method() === method && request.url() === `${API_ORIGIN}/api/${path}`) {
      seen.push(request);
    }
  });
  return seen;
}

async function openFromDashboard(page: Page, tile: 'Airtime' | 'Data') {
  // The dashboard asks for the network of the user's own number; that lookup is not the page's.
  const ownLookup = page.waitForResponse(`${API_ORIGIN}/api/mobile-number/lookup`);
  await signInAs(page, 'demo', 'Demo@12345');
  await ownLookup;
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/${tile.toLowerCase()}`);
  // The first network is selected once the list has arrived.
  await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
}

const phoneInput = (page: Page) => page.getByLabel('Phone number', { exact: true });
const amountCard = (page: Page, naira: string) =>
  page.getByRole('radio', { name: new RegExp(`^₦${naira} airtime`) });

async function expectCheckoutOpened(page: Page) {
  await page.waitForURL((url) => url.pathname === '/checkout');
}

test.describe('buying airtime', () => {
  test('the demo user buys ₦1,000 of MTN airtime up to the checkout page', async ({ page }) => {
    const lookups = watchRequests(page, 'POST', 'mobile-number/lookup');
    const checkouts = watchRequests(page, 'POST', 'checkout/airtime');
    await openFromDashboard(page, 'Airtime');
    await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(8);
    await expect(amountCard(page, '20,000')).toContainText('Pay ₦19,600');
    await expect(amountCard(page, '20,000')).toContainText('Enjoy ₦400 discount');
    await expectAccessible(page);

    // When the user types an MTN number digit by digit, with short pauses
    await phoneInput(page).pressSequentially('08031234567', { delay: 120 });
    // Then one lookup confirms the network
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    expect(lookups.map((request) => request.postDataJSON())).toEqual([{ phone: '08031234567' }]);
    await page.screenshot({ path: `${SHOTS}/airtime-390.png`, fullPage: true });
    await expectAccessible(page);

    // When ₦1,000 is tapped, the checkout is created with the server's price and opens
    await amountCard(page, '1,000').click();
    await expectCheckoutOpened(page);
    expect(checkouts.map((request) => request.postDataJSON())).toEqual([
      { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
    ]);

    // And going back returns to the page with every choice as it was
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(phoneInput(page)).toHaveValue('08031234567');
    await expect(amountCard(page, '1,000')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    expect(lookups).toHaveLength(1);
  });

  test('lookups: one per pause in typing, none for an incomplete number', async ({ page }) => {
    const lookups = watchRequests(page, 'POST', 'mobile-number/lookup');
    await openFromDashboard(page, 'Airtime');

    // Ten digits: nothing to ask about
    await phoneInput(page).pressSequentially('0803123456', { delay: 80 });
    // The eleventh after a pause completes it: one lookup
    await phoneInput(page).pressSequentially('7', { delay: 80 });
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    expect(lookups).toHaveLength(1);

    // Taking a digit away voids the verdict and asks nothing
    await phoneInput(page).press('Backspace');
    await expect(page.getByText('Mobile number matches MTN.')).toBeHidden();
    // A number pasted from the contacts in international form becomes the national one...
    await phoneInput(page).fill('+234 803 123 4567');
    await expect(phoneInput(page)).toHaveValue('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    // ...one too long is refused as it stands, never cut into another number...
    await phoneInput(page).fill('0803 123 4567 89');
    await expect(phoneInput(page)).toHaveValue('0803123456789');
    await expect(page.getByText('A Nigerian mobile number has 11 digits.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/airtime-too-long-390.png` });
    await expectAccessible(page);
    // ...and a dashed local one keeps its digits
    await phoneInput(page).fill('0803-123-4568');
    await expect(phoneInput(page)).toHaveValue('08031234568');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    expect(lookups.map((request) => request.postDataJSON())).toEqual([
      { phone: '08031234567' },
      { phone: '08031234567' },
      { phone: '08031234568' },
    ]);
  });

  test('offline, the number waits and is checked on reconnect', async ({ page, context }) => {
    const lookups = watchRequests(page, 'POST', 'mobile-number/lookup');
    await openFromDashboard(page, 'Airtime');

    // Given the device goes offline, a complete number is not checked forever
    await context.setOffline(true);
    await phoneInput(page).fill('08031234567');
    await expect(
      page.getByText("You're offline. We'll check this number when you're back."),
    ).toBeVisible();
    await expect(page.getByText('Checking number...')).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/airtime-offline-390.png` });
    await expectAccessible(page);
    expect(lookups).toHaveLength(0);

    // When it is back, the number is looked up
    await context.setOffline(false);
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    expect(lookups).toHaveLength(1);
  });

  test('a lookup that timed out offers "Try again", which asks again', async ({ page }) => {
    const lookups = watchRequests(page, 'POST', 'mobile-number/lookup');
    await openFromDashboard(page, 'Airtime');

    // Given the server holds the lookup past the app's 30 s limit
    await server.addFault({ route: 'POST /api/mobile-number/lookup', delayMs: 60_000, times: 1 });
    await page.clock.install();
    await phoneInput(page).fill('08031234567');
    await page.clock.runFor(500);
    await expect(page.getByText('Checking number...')).toBeVisible();
    await page.clock.runFor(30_000);
    await page.clock.resume();

    // Then the line says so and offers to ask again
    const failed = page.getByText('Unable to verify the number. Please check your connection.');
    await expect(failed).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(tryAgain).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/airtime-lookup-timed-out-390.png` });

    // When the user asks again, the number is looked up once more and its network confirmed
    await tryAgain.click();
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await expect(tryAgain).toHaveCount(0);
    expect(lookups).toHaveLength(2);
  });

  test('a number of another network: "OK" keeps the selection and buys on it', async ({ page }) => {
    const checkouts = watchRequests(page, 'POST', 'checkout/airtime');
    await openFromDashboard(page, 'Airtime');

    // Given an amount is already chosen and an Airtel number is typed while MTN is selected
    await amountCard(page, '500').click();
    await phoneInput(page).fill('08021112233');
    const mismatch = page.getByText('Mobile number matches Airtel, but MTN is selected.');
    await expect(mismatch).toBeVisible();
    await expect(page.getByRole('button', { name: 'Switch', exact: true })).toBeVisible();
    await expectAccessible(page);
    expect(checkouts).toHaveLength(0);

    // When the user confirms MTN
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Then the checkout opens for MTN
    await expectCheckoutOpened(page);
    expect(checkouts.map((request) => request.postDataJSON())).toEqual([
      { provider_id: 1, recipient: '08021112233', amount: 500, payable: 490 },
    ]);
    await page.goBack();
    await expect(page.getByText('You confirmed MTN as the current SIM network.')).toBeVisible();
  });

  test('a number of another network: "Switch" selects it and checks again', async ({ page }) => {
    const lookups = watchRequests(page, 'POST', 'mobile-number/lookup');
    const checkouts = watchRequests(page, 'POST', 'checkout/airtime');
    await openFromDashboard(page, 'Airtime');
    await phoneInput(page).fill('08021112233');
    await expect(
      page.getByText('Mobile number matches Airtel, but MTN is selected.'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Switch', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Network: Airtel/ })).toBeVisible();
    await expect(page.getByText('Mobile number matches Airtel.')).toBeVisible();
    expect(lookups).toHaveLength(2);

    await amountCard(page, '200').click();
    await expectCheckoutOpened(page);
    expect(checkouts.map((request) => request.postDataJSON())).toEqual([
      { provider_id: 2, recipient: '08021112233', amount: 200, payable: 196 },
    ]);
  });

  test('recent numbers: a pick chooses its remembered network; a mismatch still asks', async ({
    page,
  }) => {
    const checkouts = watchRequests(page, 'POST', 'checkout/airtime');
    // A ported number (Airtel's prefix, bought on MTN) and an Airtel one, most recent first
    await page.goto('/login');
    await storeRecentNumbers(
      page,
      DEMO_ACCOUNT,
      ['08021112233', '09011234567'],
      ['08021112233=mtn', '09011234567=airtel'],
    );
    await openFromDashboard(page, 'Airtime');
    await amountCard(page, '500').click();

    await phoneInput(page).click();
    await phoneInput(page).pressSequentially('0');
    await expect(page.getByRole('button', { name: /^Use / })).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/airtime-suggestions-390.png` });
    await expectAccessible(page);

    // Picking the Airtel number selects Airtel as well; the lookup agrees, so it checks out
    await page.getByRole('button', { name: 'Use 09011234567' }).click();
    await expectCheckoutOpened(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/airtime');
    await expect(phoneInput(page)).toHaveValue('09011234567');
    await expect(page.getByRole('button', { name: /^Network: Airtel/ })).toBeVisible();
    await expect(page.getByText('Mobile number matches Airtel.')).toBeVisible();

    // Picking the ported number goes back to MTN, but the lookup's Airtel is still asked about
    await phoneInput(page).fill('080');
    await page.getByRole('button', { name: 'Use 08021112233' }).click();
    await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
    await expect(
      page.getByText(/Mobile number matches Airtel, but MTN is selected\./),
    ).toBeVisible();
    await expect(page.getByText('Last time you used MTN for this number.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/airtime-remembered-390.png` });
    await expectAccessible(page);
    expect(checkouts).toHaveLength(1);

    // One tap on OK goes on, on MTN
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectCheckoutOpened(page);
    expect(checkouts.map((request) => request.postDataJSON())).toEqual([
      { provider_id: 2, recipient: '09011234567', amount: 500, payable: 490 },
      { provider_id: 1, recipient: '08021112233', amount: 500, payable: 490 },
    ]);
  });

  test('a slow checkout shows progress on the chosen card; another tap waits', async ({ page }) => {
    // The reply takes long enough for every look below; the second tap comes first of them
    await server.addFault({ route: 'POST /api/checkout/airtime', delayMs: 6000, times: 1 });
    const checkouts = watchRequests(page, 'POST', 'checkout/airtime');
    await openFromDashboard(page, 'Airtime');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();

    await amountCard(page, '1,000').click();
    const progress = amountCard(page, '1,000').getByRole('progressbar', {
      name: 'Creating checkout',
    });
    await expect(progress).toBeVisible();
    await amountCard(page, '1,000').click();
    await expect(page.getByTestId('purchase-section')).toHaveAttribute('aria-busy', 'true');
    await expect(progress).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/airtime-creating-390.png` });
    await expectAccessible(page);

    await expectCheckoutOpened(page);
    expect(checkouts).toHaveLength(1);
  });

  test('a screen 620 wide shows three columns of amounts and of plans', async ({ page }) => {
    await page.setViewportSize({ width: 620, height: 900 });
    await openFromDashboard(page, 'Airtime');
    const rowOf = async (naira: string) =>
      Math.round((await amountCard(page, naira).boundingBox())?.y ?? -1);
    expect(await rowOf('500')).toBe(await rowOf('100'));
    expect(await rowOf('1,000')).toBeGreaterThan(await rowOf('100'));
    await page.screenshot({ path: `${SHOTS}/airtime-620.png`, fullPage: true });

    await page.goBack();
    await page.getByRole('button', { name: 'Data', exact: true }).click();
    // MTN's three hot plans fill one row
    const plans = page.getByRole('radio');
    await expect(plans.nth(2)).toBeVisible();
    const tops = await Promise.all(
      [0, 1, 2].map(async (index) => Math.round((await plans.nth(index).boundingBox())?.y ?? -1)),
    );
    expect(new Set(tops).size).toBe(1);
    await expectAccessible(page);
  });

  test('the airtime page on a wide screen: three columns', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openFromDashboard(page, 'Airtime');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    const first = await amountCard(page, '100').boundingBox();
    const third = await amountCard(page, '500').boundingBox();
    expect(Math.round(third?.y ?? 0)).toBe(Math.round(first?.y ?? -1));
    await page.screenshot({ path: `${SHOTS}/airtime-1280.png`, fullPage: true });
    await expectAccessible(page);
  });
});

test.describe('a page opened with its choices', () => {
  test('an airtime repeat shows MTN, the number and ₦1,000 chosen, and waits for a tap', async ({
    page,
  }) => {
    const checkouts = watchRequests(page, 'POST', 'checkout/airtime');
    const lookups = watchRequests(page, 'POST', 'mobile-number/lookup');
    await signInAs(page, 'demo', 'Demo@12345');
    await page.goto('/airtime?network=mtn&number=08031234567&amount=100000');

    await expect(page.getByRole('button', { name: /^Network: MTN/ })).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('08031234567');
    await expect(amountCard(page, '1,000')).toHaveAttribute('aria-checked', 'true');
    // The number is looked up as usual; a verified repeat still opens nothing by itself.
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    expect(lookups.map((request) => request.postDataJSON())).toEqual([{ phone: '08031234567' }]);
    // A checkout started by the verdict would show on the card in the same frame.
    await expect(page.getByTestId('purchase-section')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByLabel('Creating checkout')).toHaveCount(0);
    expect(checkouts).toHaveLength(0);
    expect(new URL(page.url()).pathname).toBe('/airtime');
    await page.screenshot({ path: `${SHOTS}/airtime-repeat-390.png`, fullPage: true });
    await expectAccessible(page);

    // When the user taps on, the one checkout is created
    await amountCard(page, '1,000').click();
    await expectCheckoutOpened(page);
    expect(checkouts.map((request) => request.postDataJSON())).toEqual([
      { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
    ]);
  });
});

test.describe('buying data', () => {
  test('hot plans come first, a network change reloads the plans, a plan checks out', async ({
    page,
  }) => {
    const planLoads = watchRequests(page, 'GET', 'data/plans/2');
    const checkouts = watchRequests(page, 'POST', 'checkout/data');
    await openFromDashboard(page, 'Data');
    await expect(page.getByRole('heading', { name: 'Buy Data' })).toBeVisible();

    // MTN's plans: the Hot tab is first and current
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Hot 🔥', 'Daily', 'Weekly', 'Monthly']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('radio')).toHaveCount(3);
    await page.getByRole('tab', { name: 'Monthly' }).click();
    await expect(page.getByRole('radio', { name: /^20GB, 1 month, ₦7,499\.50/ })).toBeVisible();
    await expect(page.getByRole('radio', { name: /^75GB, 2 months, ₦20,000/ })).toBeVisible();
    await expectAccessible(page);

    // When the user switches to Airtel, its plans load and Hot is current again
    await page.getByRole('button', { name: /^Network: MTN/ }).click();
    await page.getByRole('radio', { name: 'Airtel' }).click();
    await expect(page.getByRole('button', { name: /^Network: Airtel/ })).toBeVisible();
    await expect(page.getByRole('radio', { name: /^1\.5GB, 2 days, ₦500/ })).toBeVisible();
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    expect(planLoads).toHaveLength(1);

    // And an Airtel number with a plan opens the checkout
    await phoneInput(page).fill('08021112233');
    await expect(page.getByText('Mobile number matches Airtel.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/data-390.png`, fullPage: true });
    await expectAccessible(page);
    await page.getByRole('radio', { name: /^1\.5GB, 2 days/ }).click();
    await expectCheckoutOpened(page);
    expect(checkouts.map((request) => request.postDataJSON())).toEqual([
      { provider_id: 2, plan_id: 12, recipient: '08021112233' },
    ]);

    // Back on the page, the same plan again makes a second checkout
    await page.goBack();
    await expect(page.getByRole('radio', { name: /^1\.5GB, 2 days/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: /^1\.5GB, 2 days/ }).click();
    await expectCheckoutOpened(page);
    expect(checkouts).toHaveLength(2);
  });

  test('the data page on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openFromDashboard(page, 'Data');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await page.getByRole('tab', { name: 'Weekly' }).click();
    await page.screenshot({ path: `${SHOTS}/data-1280.png`, fullPage: true });
    await expectAccessible(page);
  });

  test('a refused checkout shows one toast and the page stays', async ({ page }) => {
    await server.addFault({
      route: 'POST /api/checkout/data',
      status: 422,
      body: JSON.stringify({ success: false, message: 'The selected plan is not available.' }),
      contentType: 'application/json',
      times: 1,
    });
    await openFromDashboard(page, 'Data');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await page.getByRole('radio').first().click();
    await expect(page.getByRole('alert')).toContainText('The selected plan is not available.');
    await expect(page.getByRole('alert')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/data');
  });

  test('a data checkout shows what it will charge', async ({ page }) => {
    await openFromDashboard(page, 'Data');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    const created = page.waitForResponse(`${API_ORIGIN}/api/checkout/data`);
    await page.getByRole('radio').first().click();
    const reply = (await (await created).json()) as { purchase: { payable: number } };
    await expectCheckoutOpened(page);

    await expect(page.getByText('Payable', { exact: true })).toBeVisible();
    await expect(
      page.getByText(`₦${Number(reply.purchase.payable).toFixed(2)}`, { exact: true }).first(),
    ).toBeVisible();
    await expectAccessible(page, { exclude: ['[data-testid="bottom-nav"]'] });
    await page.screenshot({ path: `${SHOTS}/checkout-data-390.png`, fullPage: true });
  });
});

const MISMATCH = 'This checkout did not match your choice. Please try again.';

test.describe('a checkout reply that does not match the choice', () => {
  test('a reply for another number and ₦98 opens no checkout', async ({ page }) => {
    // The reply is altered on its way: another recipient, and a tenth of the price.
    await page.route(`${API_ORIGIN}/api/checkout/airtime`, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { purchase: Record<string, unknown> };
      reply.purchase = { ...reply.purchase, recipient: '08039999999', amount: 100, payable: 98 };
      await route.fulfill({ response, json: reply });
    });
    await openFromDashboard(page, 'Airtime');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await amountCard(page, '1,000').click();

    await expect(page.getByRole('alert')).toContainText(MISMATCH);
    expect(new URL(page.url()).pathname).toBe('/airtime');
    await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeHidden();
  });

  test('"Glo" for an MTN choice is refused, and the same choice then checks out', async ({
    page,
  }) => {
    let isAltered = true;
    await page.route(`${API_ORIGIN}/api/checkout/airtime`, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { purchase: Record<string, unknown> };
      if (isAltered) reply.purchase = { ...reply.purchase, provider: 'Glo' };
      isAltered = false;
      await route.fulfill({ response, json: reply });
    });
    await openFromDashboard(page, 'Airtime');
    await phoneInput(page).fill('08031234567');
    await expect(page.getByText('Mobile number matches MTN.')).toBeVisible();
    await amountCard(page, '1,000').click();

    // The page stays with its choices, and says what happened
    await expect(page.getByRole('alert')).toContainText(MISMATCH);
    expect(new URL(page.url()).pathname).toBe('/airtime');
    await expect(phoneInput(page)).toHaveValue('08031234567');
    await expectAccessible(page);

    // Another tap on the amount is the way on
    await amountCard(page, '1,000').click();
    await expectCheckoutOpened(page);
    await expect(page.getByText('MTN', { exact: true })).toBeVisible();
  });
});
