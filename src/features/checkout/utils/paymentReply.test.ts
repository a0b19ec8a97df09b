/*
 * Feeds raw payment replies to readPaymentReply and checks the step the page takes next: open the
 * payment page, show the outcome, or fail with a sentence. The allowed origins are passed in, so
 * the address cases do not depend on the app's own settings.
 */
import { i18n } from '@/shell/i18n/activateLocale';

import { INCOMPLETE_REPLY, UNEXPECTED_REPLY, readPaymentReply } from './paymentReply';

const ORIGINS = ['https://pay.zivtelmora.ng', 'http://127.0.0.1:8794'];
const PAGE = 'https://pay.zivtelmora.ng/pay/ZT-1?secret=abc';
/**
 * Expected when an address is present but refused. It is plain text, unlike the two descriptors
 * used for a missing part or an unknown method.
 */
const FULL_STOP = 'Sorry, something went wrong.';

describe('readPaymentReply', () => {
  // The method is compared exactly, so "WALLET" is unexpected. An id sent as the text "78" becomes
  // the number 78, while "7.5" is no integer and counts as missing. In an address, whatever stands
  // before the @ is a user name and the host comes after it, so the allowed name placed there does
  // not make the page allowed.
  it.each([
    [
      'a wallet reply with its transaction',
      { method: 'wallet', status: 'successful', message: 'Done.', api: { transaction_id: 77 } },
      {
        kind: 'showOutcome',
        outcome: { status: 'successful', message: 'Done.', transactionId: 77 },
      },
    ],
    [
      'a wallet reply without status or message',
      { method: 'wallet', api: { transaction_id: '78' } },
      {
        kind: 'showOutcome',
        outcome: { message: 'Transaction status received.', transactionId: 78 },
      },
    ],
    ['a wallet reply without "api"', { method: 'wallet', status: 'successful' }, INCOMPLETE_REPLY],
    ['a wallet reply whose "api" is a text', { method: 'wallet', api: '77' }, INCOMPLETE_REPLY],
    [
      'a wallet id that is no integer',
      { method: 'wallet', api: { transaction_id: '7.5' } },
      INCOMPLETE_REPLY,
    ],
    ['an online reply without an address', { method: 'channels' }, INCOMPLETE_REPLY],
    [
      'an online reply with an empty address',
      { method: 'channels', redirect: '' },
      INCOMPLETE_REPLY,
    ],
    [
      'a file-transfer address',
      { method: 'channels', redirect: 'ftp://pay.zivtelmora.ng/x' },
      FULL_STOP,
    ],
    ['an address that does not parse', { method: 'channels', redirect: 'https://' }, FULL_STOP],
    ['another site', { method: 'channels', redirect: 'https://pay.evil.ng/pay/ZT-1' }, FULL_STOP],
    [
      'a user name before the host',
      { method: 'channels', redirect: 'https://pay.zivtelmora.ng@evil.ng/pay' },
      FULL_STOP,
    ],
    [
      'a user name and password on the allowed host',
      { method: 'channels', redirect: 'https://a:b@pay.zivtelmora.ng/pay' },
      FULL_STOP,
    ],
    ['a script address', { method: 'channels', redirect: 'javascript:alert(1)' }, FULL_STOP],
    [
      'an allowed page',
      { method: 'channels', redirect: PAGE },
      { kind: 'openPaymentPage', address: PAGE },
    ],
    ['an unknown method', { method: 'ussd', redirect: PAGE }, UNEXPECTED_REPLY],
    ['a method in capitals', { method: 'WALLET', api: { transaction_id: 1 } }, UNEXPECTED_REPLY],
    ['no method', { status: 'successful' }, UNEXPECTED_REPLY],
  ])('%s', (caseName, reply, expected) => {
    const step = readPaymentReply(reply, ORIGINS);
    // An expected value comes in three shapes: text is a failure's message, an object with a kind
    // is the whole step, and anything else is a descriptor to translate. toEqual ignores undefined
    // properties, so the case without a status can leave it out.
    expect(step).toEqual(
      typeof expected === 'string'
        ? { kind: 'fail', message: expected }
        : 'kind' in expected
          ? expected
          : { kind: 'fail', message: i18n._(expected) },
    );
  });

  // The sentences differ only in their last character, so a careless merge of the two would be
  // easy to miss without this test.
  it('keeps the two sentences apart: no full stop for a missing part, one for a refusal', () => {
    expect(i18n._(INCOMPLETE_REPLY)).toBe('Sorry, something went wrong');
    expect(readPaymentReply({ method: 'channels', redirect: 'ftp://x' }, ORIGINS)).toEqual({
      kind: 'fail',
      message: FULL_STOP,
    });
  });
});
