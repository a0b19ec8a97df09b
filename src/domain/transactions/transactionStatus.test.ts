// The one place that shows every screen's reading of a status side by side, so a test reads
// several features' tables here.
import { COMPLETION_DECISIONS } from '@/features/checkout/completion/PaymentCompletion';
import { transactionStatusLook } from '@/features/checkout/sheets/transactionStatusLook';
import { getStatus } from '@/features/transactions/components/latestTransactions';
import { TransactionReceipt } from '@/features/transactions/models/TransactionReceipt';
import { describeReceipt } from '@/features/transactions/utils/receiptContent';
import { colors } from '@/shell/theme/tokens';

import { readTransactionStatus } from './transactionStatus';

/**
 * Taken from the theme's tokens, so a new shade needs no change here, while a badge that switches
 * to another token fails.
 */
const GREEN = colors.successText;
const AMBER = colors.warningText;
const RED = colors.danger;
const GREY = colors.shellTextMuted;

describe('what every screen shows for a status word from the server', () => {
  // prettier-ignore
  it.each([
    // word, list badge, badge colour, receipt title, receipt tone, sheet title, completion
    ['success', 'Successful', GREEN, 'Transaction Successful', 'success', 'Transaction Successful', 'saveAndOpen'],
    ['SUCCESSFUL', 'Successful', GREEN, 'Transaction Successful', 'success', 'Transaction Successful', 'saveAndOpen'],
    ['successful', 'Successful', GREEN, 'Transaction Successful', 'success', 'Transaction Successful', 'saveAndOpen'],
    ['failed', 'Failed', RED, 'Transaction Failed', 'danger', 'Transaction Failed', 'openReceipt'],
    ['refunded', 'Refunded', AMBER, 'Transaction Failed', 'danger', 'Transaction Refunded', 'openReceipt'],
    ['pending', 'Pending', AMBER, 'Transaction Pending', 'warning', 'Transaction Status', 'askAgain'],
    ['processing', 'Pending', AMBER, 'Transaction Processing', 'warning', 'Transaction Processing', 'askAgain'],
    ['reversed', 'Reversed', GREY, 'Transaction Update', 'warning', 'Transaction Status', 'openReceipt'],
    ['completed', 'Completed', GREY, 'Transaction Update', 'warning', 'Transaction Status', 'openReceipt'],
    ['unknown', 'Pending', AMBER, 'Awaiting Confirmation', 'warning', 'Transaction Status', 'openReceipt'],
    ['UNKNOWN', 'Pending', AMBER, 'Awaiting Confirmation', 'warning', 'Transaction Status', 'openReceipt'],
    ['', 'Unknown', GREY, 'Awaiting Confirmation', 'warning', 'Transaction Status', 'openReceipt'],
    [undefined, 'Unknown', GREY, 'Awaiting Confirmation', 'warning', 'Transaction Status', 'openReceipt'],
  ] as const)(
    '%p: list %p, receipt %p, sheet %p, completion %p',
    (word, badge, badgeColor, receiptTitle, receiptTone, sheetTitle, completion) => {
      // A word with no reading of its own is still shown on the badge, capitalised and grey:
      // "reversed" gives "Reversed". An empty or absent word gives "Unknown" in the same grey,
      // while the server's own "unknown" is an amber "Pending".
      expect(getStatus(word)).toMatchObject({ label: badge, textColor: badgeColor });
      // The word goes through the receipt model first, as the content is described from a receipt
      // and not from a bare status. A refunded payment is titled "Transaction Failed" here, while
      // the sheet below calls it refunded.
      expect(describeReceipt(TransactionReceipt.fromJson({ status: word }))).toMatchObject({
        title: receiptTitle,
        tone: receiptTone,
      });
      expect(transactionStatusLook(word).title).toBe(sheetTitle);
      // Only pending and processing lead to another question to the server. An unknown or absent
      // status opens the receipt straight away, although its title also says that confirmation is
      // awaited.
      expect(COMPLETION_DECISIONS[readTransactionStatus(word)]).toBe(completion);
    },
  );

  it('calls only the words it knows a success or a failure', () => {
    // "completed" and "Cancelled" sound final, but they are not among the known words, so they
    // must stay neutral like a blank or absent one.
    for (const word of ['reversed', 'completed', 'Cancelled', ' ', undefined]) {
      const sheet = transactionStatusLook(word);
      expect(sheet.isSuccessful).toBe(false);
      // The sheet is checked against the success and danger tokens and the badge below against
      // GREEN and RED, since the badge's green is the successText token.
      expect([colors.success, colors.danger]).not.toContain(sheet.color);
      expect(['success', 'danger']).not.toContain(
        describeReceipt(TransactionReceipt.fromJson({ status: word })).tone,
      );
      expect([GREEN, RED]).not.toContain(getStatus(word).textColor);
    }
  });
});
