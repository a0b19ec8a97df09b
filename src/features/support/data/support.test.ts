/*
 * Pins down the support data without rendering anything: how questions are grouped and numbered,
 * which question a tap leaves open, and the exact links on the contact cards. The FAQ tests read
 * the real table, so adding, moving or removing a question means updating the expected lists here.
 */
import { i18n } from '@lingui/core';

import { supportContacts } from './supportContacts';
import { groupSupportFaqs, SUPPORT_FAQS, toggledFaq } from './supportFaqs';

describe('the FAQ', () => {
  it('groups the eight questions in category order, numbered across groups', () => {
    const groups = groupSupportFaqs();
    expect(groups.map((group) => group.category)).toEqual([
      'Getting Started',
      'Purchases',
      'Payments & Wallet',
      'Transactions & Support',
    ]);
    // One running count across the groups, not one restarting in each, is what lets a single
    // number identify the open question on the screen.
    const numbered = groups.flatMap((group) => group.entries.map((entry) => entry.index));
    expect(numbered).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(i18n._(groups[1]!.entries[0]!.faq.question)).toBe(
      'How do I purchase a data plan or airtime?',
    );
    // The first group holds one question, number 0, so the second group starts at 1.
    expect(groups[1]!.entries[0]!.index).toBe(1);
  });

  it('leaves out a category without entries and keeps the numbering dense', () => {
    // Seven questions remain, and the first of them moves from 1 to 0.
    const withoutStart = SUPPORT_FAQS.filter((faq) => faq.category !== 'Getting Started');
    const groups = groupSupportFaqs(withoutStart);
    expect(groups.map((group) => group.category)).not.toContain('Getting Started');
    expect(groups[0]!.entries[0]!.index).toBe(0);
  });

  it('has steps only on the purchase and payment questions', () => {
    expect(SUPPORT_FAQS.map((faq) => faq.steps.length)).toEqual([0, 3, 0, 2, 0, 0, 0, 0]);
  });

  // Each row reads open before, tapped, open after. The last row starts from question 0, which
  // must count as open although it is falsy.
  it.each([
    [undefined, 2, 2],
    [2, 2, undefined],
    [2, 5, 5],
    [0, 1, 1],
  ])('with %p open, a tap on %p leaves %p open', (expanded, tapped, open) => {
    expect(toggledFaq(expanded, tapped)).toBe(open);
  });
});

describe('the contact cards', () => {
  it('builds the three links from the settings, in order', () => {
    const cards = supportContacts({
      supportEmail: 'help@zivtelmora.ng',
      supportWhatsapp: '2348000000000',
      supportPhone: '+2348000000000',
    });
    expect(cards.map((card) => [card.title, card.subtitle, card.link])).toEqual([
      [
        'Email Support',
        'help@zivtelmora.ng',
        'https://mail.google.com/mail/?view=cm&fs=1&to=help%40zivtelmora.ng',
      ],
      ['WhatsApp Support', 'Chat with us on WhatsApp', 'https://wa.me/2348000000000'],
      ['Call Support', '+2348000000000', 'tel:+2348000000000'],
    ]);
  });

  it('percent-encodes every setting, so none can add to or change a link', () => {
    // The plus is dropped for WhatsApp but kept for the phone link, while spaces, slashes and the
    // hash become percent codes in both.
    const [email, whatsapp, phone] = supportContacts({
      supportEmail: 'a&b=c@x.ng?cc=evil@x',
      supportWhatsapp: '+234 800/../x',
      supportPhone: '+234 800#1',
    });
    expect(email!.link).toBe(
      'https://mail.google.com/mail/?view=cm&fs=1&to=a%26b%3Dc%40x.ng%3Fcc%3Devil%40x',
    );
    expect(whatsapp!.link).toBe('https://wa.me/234%20800%2F..%2Fx');
    expect(phone!.link).toBe('tel:+234%20800%231');
  });
});
