// The support channels' addresses. Every value is encoded as one query or path part, so a
// message can hold any character without changing where the link goes.

/** A new mail in the web mail composer, to the address, with an optional subject and body. */
export function emailComposeLink(address: string, mail: { subject?: string; body?: string } = {}) {
  const parts = [`to=${encodeURIComponent(address.trim())}`];
  if (mail.subject) parts.push(`su=${encodeURIComponent(mail.subject)}`);
  if (mail.body) parts.push(`body=${encodeURIComponent(mail.body)}`);
  return `https://mail.google.com/mail/?view=cm&fs=1&${parts.join('&')}`;
}

/** A WhatsApp chat with the number (international digits, a leading plus is dropped). */
export function whatsappChatLink(number: string, text?: string): string {
  const digits = number.trim().replace(/^\+/, '');
  return `https://wa.me/${encodeURIComponent(digits)}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}

/** A dialled number keeps its digits and the leading plus; anything else is encoded. */
export function telephoneLink(phone: string): string {
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${encodeURIComponent(plus ? trimmed.slice(1) : trimmed)}`;
}
