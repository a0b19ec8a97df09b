/*
 * Runs each status word through both places that react to it, the sheet's look and the completion
 * decision, so that a change to one reading shows its effect on both. The two need not agree in
 * tone: "pending" has the neutral title yet is asked about again, while "reversed" has the same
 * title and opens the receipt.
 */
import { readTransactionStatus } from '@/domain/transactions/transactionStatus';
import { i18n } from '@/shell/i18n/activateLocale';
import { colors } from '@/shell/theme/tokens';

import { transactionStatusLook } from './transactionStatusLook';
import { COMPLETION_DECISIONS } from '../completion/PaymentCompletion';

describe('what the payment sheet and the card return do with a status word from the server', () => {
  // prettier-ignore
  it.each([
    // word, sheet title, completion
    ['success', 'Transaction Successful', 'saveAndOpen'],
    ['SUCCESSFUL', 'Transaction Successful', 'saveAndOpen'],
    ['successful', 'Transaction Successful', 'saveAndOpen'],
    ['failed', 'Transaction Failed', 'openReceipt'],
    ['refunded', 'Transaction Refunded', 'openReceipt'],
    ['pending', 'Transaction Status', 'askAgain'],
    ['processing', 'Transaction Processing', 'askAgain'],
    ['reversed', 'Transaction Status', 'openReceipt'],
    ['completed', 'Transaction Status', 'openReceipt'],
    ['unknown', 'Transaction Status', 'openReceipt'],
    ['UNKNOWN', 'Transaction Status', 'openReceipt'],
    ['', 'Transaction Status', 'openReceipt'],
    [undefined, 'Transaction Status', 'openReceipt'],
  ] as const)('%p: sheet %p, completion %p', (word, sheetTitle, completion) => {
    // Looks hold descriptors, so the title is translated before it is compared with the English
    // text.
    expect(i18n._(transactionStatusLook(word).title)).toBe(sheetTitle);
    expect(COMPLETION_DECISIONS[readTransactionStatus(word)]).toBe(completion);
  });

  // An unfamiliar word must not look like a verdict, neither by its flag nor by a green or red
  // colour.
  it('calls only the words it knows a success or a failure', () => {
    for (const word of ['reversed', 'completed', 'Cancelled', ' ', undefined]) {
      const sheet = transactionStatusLook(word);
      expect(sheet.isSuccessful).toBe(false);
      expect([colors.success, colors.danger]).not.toContain(sheet.color);
    }
  });
});
