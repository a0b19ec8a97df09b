/*
 * Renders the kept messages as one HTML page, escaping each value because htmlPage inserts the
 * body unchanged. The order is the one given, so the "newest first" text relies on the caller
 * passing Mailbox.list() or the like.
 */
import type { MailMessage } from '../mailbox';
import { escapeHtml, htmlPage } from './layout';

export function mailboxPage(messages: readonly MailMessage[]): string {
  const items = messages
    .map(
      (m) => `<li>
  <strong>${escapeHtml(m.subject)}</strong>
  <div class="small">To ${escapeHtml(m.to)} · ${escapeHtml(new Date(m.sentAt).toISOString())}</div>
  <p>${escapeHtml(m.text)}</p>
  <a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a>
</li>`,
    )
    .join('\n');
  return htmlPage(
    'Development mailbox',
    `<h1>Development mailbox</h1>
<p class="muted">Messages this server would have e-mailed, newest first.</p>
${messages.length ? `<ul class="mail">${items}</ul>` : '<p>No messages yet.</p>'}`,
  );
}
