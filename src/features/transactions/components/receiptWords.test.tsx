/*
 * Draws the receipt card, its help cards, the update note and the history list in a pseudo-locale,
 * then collects the texts on screen and expects escapedWords to find none left over. The receipt
 * cases go from a JSON object through TransactionReceipt.fromJson and describeReceipt, the way a
 * server reply does. Texts that came from the server are handed to escapedWords as a second list,
 * because the app cannot translate them.
 */
import { render } from '@testing-library/react-native';

import { Transaction } from '@/domain/transactions/Transaction';

import { LatestTransactions } from './LatestTransactions';
import { ReceiptCard } from './ReceiptCard';
import { ReceiptHelpCards } from './ReceiptHelpCards';
import { ReceiptUpdateNote } from './ReceiptUpdateNote';
import { drawInPseudoLocale, drawnTexts, escapedWords } from '../../../../test/pseudoLocale';
import { TransactionReceipt } from '../models/TransactionReceipt';
import { problemReportMessage, problemReportSubject } from '../utils/problemReport';
import { describeReceipt } from '../utils/receiptContent';

// Called at file level rather than in one describe block, so it holds for the receipt, the note
// and the list alike.
drawInPseudoLocale();

/**
 * It carries no zone offset, so new Date(CREATED) reads it as local time: ten in the morning on
 * whichever machine runs the test.
 */
const CREATED = '2025-03-05T10:00:00';
// What the server sent.
const SERVER_TEXTS = [
  'MTN',
  'Glo',
  '1GB',
  'ZTA1',
  'ZTD1',
  'Insufficient balance at provider',
  'Reversed',
  'Cable subscription',
];

/**
 * Each pair is a case name and the fields laid over the defaults of receipt(). A server text used
 * here must also stand in SERVER_TEXTS, or the case fails on a word that was never the app's to
 * translate.
 */
const receipts: readonly [string, Record<string, unknown>][] = [
  ['a data purchase', { category: 'data', plan_size: '1GB', validity: 30, status: 'successful' }],
  ['an airtime purchase', { category: 'airtime', provider: 'Glo', status: 'processing' }],
  [
    'a failed purchase',
    { category: 'airtime', status: 'failed', failure_message: 'Insufficient balance at provider' },
  ],
  ['a refunded purchase', { category: 'data', status: 'refunded' }],
  ['a pending purchase', { category: 'data', status: 'pending' }],
  ['an unread status', { category: 'airtime', status: 'reversed' }],
  ['a funding', { purpose: 'wallet_funding', status: 'successful', reference: 'ZTD1' }],
  ['a funding without a status', { purpose: 'wallet_funding', status: null }],
  ['another service', { category: 'cable', desc: 'Cable subscription', status: 'successful' }],
];

/**
 * The extra fields are spread last, so they win over the defaults: the funding case turns the
 * reference from ZTA1 into ZTD1. There is no default status, so each case names its own.
 */
function receipt(extra: Record<string, unknown>): TransactionReceipt {
  return TransactionReceipt.fromJson({
    purpose: 'service_payment',
    amount: 500,
    payable: 490,
    provider: 'MTN',
    recipient: '08051234567',
    reference: 'ZTA1',
    created_at: CREATED,
    ...extra,
  });
}

describe('in a language other than English, no receipt word stays English', () => {
  it.each(receipts)('%s: the card, the help and the report', (_name, json) => {
    const shown = receipt(json);
    render(
      <>
        <ReceiptCard content={describeReceipt(shown)} />
        <ReceiptHelpCards onReportProblem={() => undefined} />
      </>,
    );
    // The report is built as plain strings and not drawn here, so drawnTexts() cannot pick it up
    // and it is checked beside the drawn texts.
    const report = [problemReportSubject(), problemReportMessage(shown)];
    // The report quotes the status word as the server sent it.
    const status = typeof json.status === 'string' ? json.status : '';
    // Capitalises only the first letter, so "reversed" is allowed as "Reversed" and "failed" as
    // "Failed".
    const sentStatus = status.charAt(0).toUpperCase() + status.slice(1);
    expect(escapedWords([...drawnTexts(), ...report], [...SERVER_TEXTS, sentStatus])).toEqual([]);
  });

  it.each([
    ['taking long', { isRetrying: false, isTakingLong: true }],
    ['retrying', { isRetrying: true, isTakingLong: false }],
  ])('the update note while %s', (_name, state) => {
    const checkedAt = new Date(CREATED);
    render(<ReceiptUpdateNote {...state} lastCheckedAt={checkedAt} onCheckAgain={() => {}} />);
    expect(escapedWords(drawnTexts())).toEqual([]);
  });

  it('the history list: headings, relative times, badges, "Load more" and the empty list', () => {
    // Read once, so the ages of all rows are counted from the same moment: 5 seconds, 1 minute, 5
    // minutes, 2 hours, 1 hour and 24 hours.
    const now = Date.now();
    const ago = (ms: number) => new Date(now - ms).toISOString();
    const rows = [
      { purpose: 'wallet_funding', status: 'successful', created_at: ago(5_000) },
      { orderType: 'airtime', status: 'pending', created_at: ago(60_000) },
      { orderType: 'data', status: 'failed', created_at: ago(5 * 60_000) },
      { orderType: 'data', status: 'refunded', created_at: ago(2 * 3_600_000) },
      { status: 'reversed', created_at: ago(3_600_000) },
      { status: 'successful', created_at: ago(24 * 3_600_000) },
    ].map((json, id) => Transaction.fromJson({ id: id + 1, amount: 100, ...json }));
    const list = (transactions: readonly Transaction[]) => (
      <LatestTransactions
        transactions={transactions}
        onTap={() => undefined}
        title="—"
        onViewAll={() => undefined}
        hasCard
        hasHeading
        onLoadMore={() => undefined}
        isLoadingMore={false}
        hasMore
      />
    );
    // Yesterday's row may have a weekday when the test runs just after midnight.
    const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    const view = render(list(rows));
    // "Reversed" is the only row status let through as the server's own word; the words for the
    // other statuses must be translated.
    expect(escapedWords(drawnTexts(), ['Reversed', ...weekdays])).toEqual([]);
    // The same view is drawn again without rows, so the texts read next belong to the empty list.
    // No server text is left, hence no allowed words.
    view.rerender(list([]));
    expect(escapedWords(drawnTexts())).toEqual([]);
  });
});
