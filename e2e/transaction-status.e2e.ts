/*
 * Plants one airtime purchase on the server under a chosen status word and checks how the app
 * words it in three places: the history badge, the receipt heading and the sheet after a wallet
 * payment. One record builder feeds both the list and the receipt, while the payment answer is
 * given the same word and id, so the word is the thing that varies between tests. The planted
 * history page serves a single request, so it has to be registered shortly before the click that
 * asks for it.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAs } from './support/auth';
import { expectAccessible } from './support/axe';
import { waitForBuyAgainOffers } from './support/buyAgain';
import {
  answerWalletPayment,
  chooseAirtimeAmount,
  enterMtnNumber,
  openAirtimePage,
} from './support/purchase';
import { serveReceipt } from './support/receipt';
import { server } from './support/server';

const SHOTS = 'test-results/shots';
const RECIPIENT = '08031234567';

test.beforeEach(async () => {
  await server.resetDatabase();
});

/**
 * Amount and payable differ on purpose-built data (500 against 490), and `created_at` is taken
 * afresh on each call, so two calls can differ by a few milliseconds.
 */
const airtime = (status: string) => ({
  id: 4242,
  desc: 'airtime purchase',
  amount: '500',
  payable: '490',
  status,
  purpose: 'service_payment',
  order_type: 'airtime',
  category: 'airtime',
  type: 'debit',
  provider: 'MTN',
  recipient: RECIPIENT,
  reference: 'ZTWORD1',
  created_at: new Date().toISOString(),
});

/** The server answers the next history page and receipt with one airtime purchase in `status`. */
async function serveOneTransaction(status: string) {
  // The page says it is the last one (`last_page: 1`, `has_more: false`), because this answer
  // matches page 1 alone and would not cover a request for page 2.
  await server.addFault({
    route: 'GET /api/transactions?page=1',
    times: 1,
    body: JSON.stringify({
      success: true,
      transactions: [airtime(status)],
      pagination: { current_page: 1, last_page: 1, per_page: 10, total: 1, has_more: false },
    }),
  });
  await serveReceipt(airtime(status));
}

/**
 * Starts from the Home button because the caller still has a receipt open. The payment answer must
 * be planted before "Pay Now" is clicked.
 */
async function payFromWalletAnswered(page: Page, status: string) {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await openAirtimePage(page);
  await enterMtnNumber(page, RECIPIENT);
  await chooseAirtimeAmount(page);
  await answerWalletPayment(status, 'Your purchase of MTN airtime has an update.', 4242);
  await page.getByRole('button', { name: 'Pay Now' }).click();
}

test.describe('one reading of a status word', () => {
  // The wording may differ by place: "refunded" is "Transaction Failed" on the receipt but
  // "Transaction Refunded" on the sheet.
  for (const { word, badge, receipt, sheet } of [
    {
      word: 'success',
      badge: 'Successful',
      receipt: 'Transaction Successful',
      sheet: 'Transaction Successful',
    },
    {
      word: 'reversed',
      badge: 'Reversed',
      receipt: 'Transaction Update',
      sheet: 'Transaction Status',
    },
    {
      word: 'refunded',
      badge: 'Refunded',
      receipt: 'Transaction Failed',
      sheet: 'Transaction Refunded',
    },
  ]) {
    test(`"${word}" reads the same in the list, the receipt and the payment sheet`, async ({
      page,
    }) => {
      // Given the server calls one airtime purchase "word"
      await signInAs(page, 'demo', 'Demo@12345');
      await waitForBuyAgainOffers(page);
      // Planted after the offers have loaded, so no earlier request can use up the one-time
      // history answer.
      await serveOneTransaction(word);

      // Then the history's badge says so
      await page.getByRole('button', { name: 'History', exact: true }).click();
      const tile = page.getByTestId('transaction-tile');
      // A count of one shows that the planted page is on screen, and lets the later click on
      // `tile` match a single element.
      await expect(tile).toHaveCount(1);
      await expect(tile).toContainText(badge);
      await expectAccessible(page);
      await page.screenshot({ path: `${SHOTS}/history-word-${word}.png` });

      // And its receipt agrees
      await tile.click();
      const card = page.getByTestId('receipt-card');
      await expect(card.getByRole('heading', { name: receipt })).toBeVisible();
      if (word !== 'success') await expect(card).not.toContainText('successfully');
      await page.screenshot({ path: `${SHOTS}/receipt-word-${word}.png`, fullPage: true });

      // And a wallet payment answered with the same word opens the matching sheet
      await payFromWalletAnswered(page, word);
      await expect(page.getByRole('heading', { name: sheet })).toBeVisible();
      // The sheet is checked once it has slid in.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      await expectAccessible(page);
      await page.screenshot({ path: `${SHOTS}/sheet-word-${word}.png` });
    });
  }
});
