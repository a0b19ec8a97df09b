/*
 * Builds the pages around a single payment: the payment itself, an unknown payment and a refused
 * confirmation. The payment page shows either two forms that post the decision to
 * /pay/<reference>/approve or /decline, or the current status with a link back.
 */
import { escapeHtml, htmlPage } from './layout';
import { formatNaira } from '../domain/money';
import type { TransactionRow } from '../domain/transactions';

/**
 * A null or empty value drops the whole line, so a payment without a recipient shows no blank
 * entry.
 */
function row(label: string, value: string | null): string {
  return value ? `<div><dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd></div>` : '';
}

/**
 * The local stand-in for the card payment page the real provider shows. The buttons appear
 * only with an unspent grant, which each form carries back.
 */
export function paymentPage(
  transaction: TransactionRow,
  email: string | null,
  returnUrl: string,
  grant: string | undefined,
): string {
  // The reference becomes a path segment in the form actions, so it is URL-encoded there and
  // HTML-escaped where it is displayed.
  const ref = encodeURIComponent(transaction.reference);
  // A payment that is no longer pending, or a pending one opened without a grant, gets the status
  // view instead of buttons.
  const canDecide = transaction.status === 'pending' && grant !== undefined;
  const grantField = grant ? `<input type="hidden" name="grant" value="${escapeHtml(grant)}">` : '';
  const heading =
    transaction.purpose === 'wallet_funding' ? 'Fund your wallet' : 'Complete your purchase';
  // The status serves as both the badge text and its CSS class, which picks the colour from the
  // shared style sheet.
  const actions = canDecide
    ? `<div class="actions">
  <form method="post" action="/pay/${ref}/decline">${grantField}<button class="decline" type="submit">Decline</button></form>
  <form method="post" action="/pay/${ref}/approve">${grantField}<button class="approve" type="submit">Approve</button></form>
</div>`
    : `<p>This payment is <span class="badge ${escapeHtml(transaction.status)}">${escapeHtml(transaction.status)}</span></p>
<a class="button neutral" href="${escapeHtml(returnUrl)}">Return to the app</a>`;
  return htmlPage(
    'Payment',
    `<h1>${heading}</h1>
<p class="muted">Test payment page. No card is charged.</p>
<div class="amount">${escapeHtml(formatNaira(transaction.payable_kobo))}</div>
<dl>
${row('Description', transaction.description)}
${row('Recipient', transaction.recipient)}
${row('Customer', email)}
${row('Reference', transaction.reference)}
</dl>
${actions}`,
  );
}

export function paymentNotFoundPage(): string {
  return htmlPage(
    'Payment not found',
    '<h1>Payment not found</h1><p class="muted">This payment link is not valid.</p>',
  );
}

export function paymentForbiddenPage(): string {
  return htmlPage(
    'Payment not confirmed',
    '<h1>Payment not confirmed</h1><p class="muted">Confirm the payment from its own page.</p>',
  );
}
