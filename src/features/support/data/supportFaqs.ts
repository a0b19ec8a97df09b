/*
 * Holds the FAQ table and the two pure functions the screen needs to show it. Grouping walks the
 * category list, picks each category's questions and gives them running numbers. Those numbers are
 * what the tap function compares, so both must work from the same grouping. Texts are stored as
 * message descriptors and translated only when drawn, which lets the table be built once at load
 * time whatever the language.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

/** One entry of the compiled-in questions and answers. */
export type SupportFaq = Readonly<{
  category: SupportFaqCategory;
  question: MessageDescriptor;
  answer: MessageDescriptor;
  /**
   * Drawn as a numbered list under the answer, in this order; an empty array means the answer
   * stands alone.
   */
  steps: readonly MessageDescriptor[];
}>;

/** The FAQ's groups, in the order they are shown. */
export const SUPPORT_FAQ_CATEGORIES = [
  'Getting Started',
  'Purchases',
  'Payments & Wallet',
  'Transactions & Support',
] as const;

/**
 * Derived from the list above, so a new category there makes the compiler ask for a heading in the
 * name record too.
 */
export type SupportFaqCategory = (typeof SUPPORT_FAQ_CATEGORIES)[number];

/** Each group's heading as shown. */
export const SUPPORT_FAQ_CATEGORY_NAMES: Readonly<Record<SupportFaqCategory, MessageDescriptor>> = {
  'Getting Started': msg`Getting Started`,
  Purchases: msg`Purchases`,
  'Payments & Wallet': msg`Payments & Wallet`,
  'Transactions & Support': msg`Transactions & Support`,
};

// The answers name the controls and waits as the app shows them.
export const SUPPORT_FAQS: readonly SupportFaq[] = [
  {
    category: 'Getting Started',
    question: msg`What is zivTelmora?`,
    answer: msg`zivTelmora is a digital service platform that allows you to purchase airtime, data bundles, and other supported services conveniently.`,
    steps: [],
  },
  {
    category: 'Purchases',
    question: msg`How do I purchase a data plan or airtime?`,
    answer: msg`Follow these simple steps:`,
    steps: [
      msg`Go to the "Data" or "Airtime" service page.`,
      msg`Select your network, enter the recipient mobile number and choose your preferred data plan or airtime amount.`,
      msg`Once your choices are complete and the number is verified, the checkout page opens by itself.`,
    ],
  },
  {
    category: 'Purchases',
    question: msg`Can I purchase airtime or data for another person?`,
    answer: msg`Yes. You can enter another person's phone number as the recipient when purchasing a data plan or airtime.`,
    steps: [],
  },
  {
    category: 'Payments & Wallet',
    question: msg`How do I pay for my purchase?`,
    answer: msg`There are two available payment options:`,
    steps: [
      msg`If you have a wallet with sufficient balance, the system will automatically select your wallet as your payment method. Simply click the "Pay Now" button to complete your purchase.`,
      msg`If you do not have a wallet or your wallet balance is insufficient, the system will automatically select online payment. Click the "Continue to Payment" button to continue to our external payment gateway, where you can pay using OPay, USSD, Card, and other available payment methods.`,
    ],
  },
  {
    category: 'Payments & Wallet',
    question: msg`How do I create a wallet?`,
    answer: msg`To create a wallet, simply complete your profile with your full name, email and phone number on your profile page and your wallet will usually be ready in less than two minutes.`,
    steps: [],
  },
  {
    category: 'Payments & Wallet',
    question: msg`How do I fund my wallet?`,
    answer: msg`Your dedicated account details are available on your wallet page. You can make a direct transfer to the account or click the "Fund Online" button on the page to use our external funding gateway. Your wallet will be credited within 1 minute of confirming payment, with NO charges on your deposit.`,
    steps: [],
  },
  {
    category: 'Transactions & Support',
    question: msg`What happens if my transaction fails?`,
    answer: msg`While zivTelmora is designed to process your transactions as smoothly as possible, a transaction may sometimes fail due to different reasons. In such cases, the system automatically reverses the transaction and refunds your wallet immediately, if wallet payment was used. For transactions involving external payment platforms, contact our support team and we will help resolve the issue.`,
    steps: [],
  },
  {
    category: 'Transactions & Support',
    question: msg`How do I get help?`,
    answer: msg`If you encounter a problem or need assistance, contact our support team and we will be glad to help.`,
    steps: [],
  },
];

/**
 * The number belongs to this grouping, not to the question: filtering or reordering the table
 * gives the same question another number.
 */
export type SupportFaqGroup = Readonly<{
  category: SupportFaqCategory;
  /** Each entry with its number in display order, counted across groups. */
  entries: readonly Readonly<{ faq: SupportFaq; index: number }>[];
}>;

/** The groups as shown: fixed category order, table order inside, empty groups left out. */
export function groupSupportFaqs(faqs: readonly SupportFaq[] = SUPPORT_FAQS): SupportFaqGroup[] {
  // Lives outside the category loop so that the count carries on from one group to the next. With
  // the full table the groups get 0, then 1 and 2, then 3 to 5, then 6 and 7.
  let next = 0;
  // The category list sets the group order, wherever a category's questions stand in the table.
  // Returning an array of one or none lets flatMap drop a category in the same pass.
  return SUPPORT_FAQ_CATEGORIES.flatMap((category) => {
    // Filtering comes before numbering, so questions of other categories use up no number and the
    // count has no gaps. The filter also keeps the table's order within the group.
    const entries = faqs
      .filter((faq) => faq.category === category)
      .map((faq) => ({ faq, index: next++ }));
    return entries.length > 0 ? [{ category, entries }] : [];
  });
}

/** The open question after a tap: a second tap closes it, another opens in its place. */
export function toggledFaq(expanded: number | undefined, tapped: number): number | undefined {
  // Compares against the number itself rather than testing for truth, since 0 is a valid open
  // question. With 2 open, tapping 2 gives undefined and tapping 5 gives 5.
  return expanded === tapped ? undefined : tapped;
}
