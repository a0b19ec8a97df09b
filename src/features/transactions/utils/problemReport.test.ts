/*
 * Checks which receipts may be reported to support, what the report says, and which links carry
 * it. Receipts are built through the same JSON reader the models provide, so statuses, amounts and
 * dates are parsed before the functions under test see them. A fixed clock is passed in, which
 * keeps the age rule independent of the day the tests run.
 */
import { supportMessageLinks } from '@/features/support';

import { canReportProblem, problemReportMessage } from './problemReport';
import { TransactionReceipt } from '../models/TransactionReceipt';

const NOW = new Date('2025-03-06T12:00:00Z');

/**
 * Defaults describe a failed airtime purchase; a field given here replaces its default, and an
 * explicit undefined or null does so too.
 */
function receipt(fields: Record<string, unknown>): TransactionReceipt {
  return TransactionReceipt.fromJson({
    reference: 'ZT-2025-0042',
    purpose: 'service_payment',
    category: 'airtime',
    amount: '1000.00',
    recipient: '08031234567',
    created_at: '2025-03-06T10:00:00Z',
    status: 'failed',
    ...fields,
  });
}

describe('which receipts offer "Report a problem"', () => {
  // The two dated successful rows sit on either side of the one-day limit: 10:00 is 2 hours before
  // NOW, and 11:59 the day before is 24 hours and 1 minute. With no date there is no age to
  // measure, so a success is not offered.
  it.each([
    ['failed', '2025-03-06T10:00:00Z', true],
    ['REFUNDED', '2025-03-06T10:00:00Z', true],
    ['pending', '2025-03-06T10:00:00Z', true],
    ['processing', '2025-03-06T10:00:00Z', true],
    ['successful', '2025-03-06T10:00:00Z', false],
    ['successful', '2025-03-05T11:59:00Z', true],
    ['reversed', '2025-03-06T10:00:00Z', false],
    ['successful', undefined, false],
  ])('a %p receipt made at %p: %p', (status, createdAt, offered) => {
    expect(canReportProblem(receipt({ status, created_at: createdAt }), NOW)).toBe(offered);
  });
});

describe('the report to support', () => {
  it('holds every detail of the receipt, one per line', () => {
    const message = problemReportMessage(receipt({}));
    const lines = message.split('\n');
    expect(lines[0]).toBe('Hello zivTelmora support, I have a problem with this transaction.');
    // The date is matched only by its start because the time of day is written in the device's own
    // zone.
    expect(lines.slice(1, 3)).toEqual([
      'Reference: ZT-2025-0042',
      expect.stringMatching(/^Date: March 6, 2025/),
    ]);
    expect(lines.slice(3)).toEqual([
      'Amount: ₦1,000.00',
      'Service: Mobile Airtime',
      'Recipient: 08031234567',
      'Status: Failed',
    ]);
  });

  it('says NIL and Unknown for what the server left out', () => {
    const message = problemReportMessage(
      receipt({ reference: null, recipient: undefined, status: '' }),
    );
    expect(message).toContain('Reference: NIL');
    expect(message).toContain('Recipient: NIL');
    expect(message).toContain('Status: Unknown');
  });

  it('goes to the WhatsApp chat first, then a mail, with the message encoded as one part', () => {
    // The characters &, =, ?, # and the line break would each split or cut a query string if left
    // unencoded.
    const message = 'Reference: A&B=1?x#y\nStatus: Failed';
    const [whatsapp, email] = supportMessageLinks('Problem', message, {
      supportWhatsapp: '+2348000000000',
      supportEmail: 'help@zivtelmora.ng',
    });
    expect(whatsapp).toBe(`https://wa.me/2348000000000?text=${encodeURIComponent(message)}`);
    const mail = new URL(email!);
    expect(mail.origin + mail.pathname).toBe('https://mail.google.com/mail/');
    expect(Object.fromEntries(mail.searchParams)).toEqual({
      view: 'cm',
      fs: '1',
      to: 'help@zivtelmora.ng',
      su: 'Problem',
      body: message,
    });
  });
});
