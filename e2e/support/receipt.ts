import type { Page } from '@playwright/test';

import { waitForBuyAgainOffers } from './buyAgain';
import { openInApp } from './navigation';
import { server } from './server';

export const receiptCard = (page: Page) => page.getByTestId('receipt-card');

/** A successful ₦500 MTN airtime purchase for 08031234567 as the server writes it, changed. */
export function airtimeReceipt(changes: Readonly<Record<string, unknown>>) {
  return {
    purpose: 'service_payment',
    category: 'airtime',
    amount: '500',
    payable: '490',
    status: 'successful',
    provider: 'MTN',
    recipient: '08031234567',
    ...changes,
  };
}

/** The server answers the next receipt request with `transaction`. */
export async function serveReceipt(transaction: object): Promise<void> {
  await server.addFault({
    route: 'GET /api/transaction/:id',
    times: 1,
    body: JSON.stringify({ success: true, transaction }),
  });
}

/** Opens, inside the running app, a receipt the server answers with `transaction`. */
export async function openServedReceipt(page: Page, transaction: object): Promise<void> {
  // The dashboard reads the receipts behind its "Buy again" offers; the answer is for this page.
  if (new URL(page.url()).pathname === '/dashboard') await waitForBuyAgainOffers(page);
  await serveReceipt(transaction);
  await openInApp(page, '/transaction/1');
}
