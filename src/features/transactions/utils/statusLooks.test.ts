/*
 * Pins the list badge and the receipt heading side by side for the same status word, so a change
 * to either mapping shows up against the other. Each table row feeds one word to the list's lookup
 * and, through the receipt model's JSON parsing, to the receipt's description. A second test
 * guards the rule that an unfamiliar word is shown as neither success nor failure.
 */
import { colors } from '@/shell/theme/tokens';

import { describeReceipt } from './receiptContent';
import { getStatus } from '../components/latestTransactions';
import { TransactionReceipt } from '../models/TransactionReceipt';

/**
 * Compared by value with the badge's text colour, so these must stay the same tokens the list
 * uses: two text shades, the plain danger colour and the muted grey.
 */
const GREEN = colors.successText;
const AMBER = colors.warningText;
const RED = colors.danger;
const GREY = colors.shellTextMuted;

describe('what the list and the receipt show for a status word from the server', () => {
  // prettier-ignore
  it.each([
    // word, list badge, badge colour, receipt title, receipt tone
    ['success', 'Successful', GREEN, 'Transaction Successful', 'success'],
    ['SUCCESSFUL', 'Successful', GREEN, 'Transaction Successful', 'success'],
    ['successful', 'Successful', GREEN, 'Transaction Successful', 'success'],
    ['failed', 'Failed', RED, 'Transaction Failed', 'danger'],
    ['refunded', 'Refunded', AMBER, 'Transaction Failed', 'danger'],
    ['pending', 'Pending', AMBER, 'Transaction Pending', 'warning'],
    ['processing', 'Pending', AMBER, 'Transaction Processing', 'warning'],
    ['reversed', 'Reversed', GREY, 'Transaction Update', 'warning'],
    ['completed', 'Completed', GREY, 'Transaction Update', 'warning'],
    ['unknown', 'Pending', AMBER, 'Awaiting Confirmation', 'warning'],
    ['UNKNOWN', 'Pending', AMBER, 'Awaiting Confirmation', 'warning'],
    ['', 'Unknown', GREY, 'Awaiting Confirmation', 'warning'],
    [undefined, 'Unknown', GREY, 'Awaiting Confirmation', 'warning'],
  ] as const)(
    '%p: list %p, receipt %p',
    (word, badge, badgeColor, receiptTitle, receiptTone) => {
      // The two views need not agree: 'refunded' is amber in the list, yet its receipt is titled
      // as failed with the danger tone.
      expect(getStatus(word)).toMatchObject({ label: badge, textColor: badgeColor });
      // Going through fromJson puts the model's handling of an empty or undefined status under
      // test too.
      expect(describeReceipt(TransactionReceipt.fromJson({ status: word }))).toMatchObject({
        title: receiptTitle,
        tone: receiptTone,
      });
    },
  );

  it('calls only the words it knows a success or a failure', () => {
    // 'Cancelled' and the single blank are absent from the table above; they stand for words with
    // no expectation of their own.
    for (const word of ['reversed', 'completed', 'Cancelled', ' ', undefined]) {
      expect(['success', 'danger']).not.toContain(
        describeReceipt(TransactionReceipt.fromJson({ status: word })).tone,
      );
      // Amber and grey both pass here, since only the two decisive colours are ruled out.
      expect([GREEN, RED]).not.toContain(getStatus(word).textColor);
    }
  });
});
