/*
 * Draws the checkout components in a pseudo locale and looks for words that were not translated.
 * Each case collects the texts on screen and passes them to escapedWords along with the texts that
 * come from the server; whatever it returns is a word written into a component without going
 * through the translations.
 */
import { i18n } from '@/shell/i18n/activateLocale';

import { CardPaymentStarted } from './CardPaymentStarted';
import { PaymentMethodPicker } from './PaymentMethodPicker';
import { PurchaseDetails } from './PurchaseDetails';
import { drawInPseudoLocale, drawnTexts, escapedWords } from '../../../../test/pseudoLocale';
import { renderInApp } from '../../../../test/render';
import { CheckoutSession } from '../models/CheckoutSession';
import { TransactionStatusSheet } from '../sheets/TransactionStatusSheet';
import { confirmingMessage } from '../sheets/confirmingPaymentLook';

// Called at file level, so it applies to both tables below.
drawInPseudoLocale();

/**
 * The handlers are required props, but nothing is pressed here, so one empty function serves them
 * all.
 */
const noop = () => undefined;

// What the server sends is drawn as sent: network, plan size, method names, its sentences.
const SERVER_TEXTS = ['MTN', '1.5GB', 'Pay from wallet balance', 'Pay online', 'Wallet debited.'];

/**
 * The default balance replaces undefined only. The month-long data case passes null, which
 * fromJson reads as no balance, so the "NIL" wording is drawn too.
 */
function session(purchase: Record<string, unknown>, balance: unknown = '25000.00') {
  return CheckoutSession.fromJson({
    checkout_id: 'CK-1',
    purchase: {
      provider: 'MTN',
      recipient: '08031234567',
      amount: '1000',
      payable: '980',
      ...purchase,
    },
    wallet: { balance },
    methods: [
      { name: 'wallet', desc: 'Pay from wallet balance' },
      { name: 'channels', desc: 'Pay online' },
    ],
  });
}

describe('in a language other than English, no checkout word stays English', () => {
  // Together the rows reach both sets of labels, Amount for airtime and Price with the plan rows
  // for data, and both a singular and a plural validity.
  it.each([
    ['airtime with a balance', session({ type: 'airtime' })],
    ['a one-day data plan', session({ type: 'data', size: '1.5GB', validity: 1 })],
    [
      'a month of data and no balance',
      session({ type: 'data', size: '1.5GB', validity: 30 }, null),
    ],
  ])('the purchase details of %s, the method picker and the card notice', (_name, checkout) => {
    // With no key selected the picker draws its own placeholder, a translatable text; a chosen
    // method would put the server's description there instead.
    renderInApp(
      <>
        <PurchaseDetails session={checkout} isBalanceSufficient />
        <PaymentMethodPicker
          methods={checkout.methods}
          selectedKey={undefined}
          onSelect={noop}
          isLocked={false}
        />
        <CardPaymentStarted
          isEnabled
          isContinuing={false}
          isStartingAnew={false}
          onContinue={noop}
          onPayAnotherWay={noop}
        />
      </>,
    );
    expect(escapedWords(drawnTexts(), SERVER_TEXTS)).toEqual([]);
  });

  // The second item decides whether a confirming prop is passed: undefined leaves it out, while
  // false and true pick the two confirming messages.
  it.each([
    ['successful', undefined],
    ['failed', undefined],
    ['refunded', undefined],
    ['pending', undefined],
    ['a payment still being checked', false],
    ['a payment whose checks stopped', true],
  ] as const)('the payment sheet for %s', (status, isStopped) => {
    renderInApp(
      <TransactionStatusSheet
        outcome={{ status, message: 'Wallet debited.', transactionId: 41 }}
        onOk={noop}
        onViewDetails={noop}
        confirming={
          isStopped === undefined
            ? undefined
            : {
                message: confirmingMessage(isStopped, undefined, i18n),
                isChecking: false,
                onCheckAgain: noop,
                onViewHistory: noop,
              }
        }
      />,
    );
    // Guards the next check, which a sheet that drew nothing would pass with no words to find.
    expect(drawnTexts().length).toBeGreaterThan(0);
    expect(escapedWords(drawnTexts(), SERVER_TEXTS)).toEqual([]);
  });
});
