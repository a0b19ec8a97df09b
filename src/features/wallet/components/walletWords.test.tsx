/*
 * Draws the wallet card and the status block under it in a pseudo-locale and fails on each drawn
 * text that did not pass through translation. Every profile and account state in the table gets
 * its own record, built from a server-shaped reply, so each branch of the block is drawn. Words
 * that come from the server are passed as exceptions. The deposit field's errors are plain
 * strings, so a second test checks them without drawing.
 */
import { render } from '@testing-library/react-native';

import { WalletOverview } from './WalletOverview';
import { WalletStatusBlock } from './WalletStatusBlock';
import { drawInPseudoLocale, drawnTexts, escapedWords } from '../../../../test/pseudoLocale';
import { WalletData } from '../models/WalletData';
import { depositAmountError } from '../utils/depositAmount';

drawInPseudoLocale();

// What the server sent (the username, the bank and the account name), and the shell spinner's
// own label, which the shell's catalogue work covers.
const SERVER_TEXTS = ['demo', 'Wema Bank', 'ZIVTELMORA/OKAFOR ADAEZE', 'Loading'];

/**
 * Overrides are spread after the defaults and so win: a null bank_name replaces "Wema Bank" and
 * exercises the missing-detail wording.
 */
function wallet(user: Record<string, unknown>, account: Record<string, unknown> = {}) {
  return WalletData.fromJson({
    success: true,
    wallet: {
      balance: '25000.00',
      account_number: '9000000001',
      account_name: 'ZIVTELMORA/OKAFOR ADAEZE',
      bank_name: 'Wema Bank',
      ...account,
    },
    user: { username: 'demo', profile_complete: 1, ...user },
  });
}

const noop = () => undefined;

describe('in a language other than English, no wallet word stays English', () => {
  it.each([
    ['an incomplete profile', wallet({ profile_complete: 0 })],
    ['an incomplete profile without a username', wallet({ profile_complete: 0, username: null })],
    ['an account being set up', wallet({ paystack_status: 'pending' })],
    ['a failed set-up', wallet({ paystack_status: 'failed' })],
    ['a ready account with tips', wallet({ paystack_status: 'completed' })],
    [
      'a ready account without its details',
      wallet({ paystack_status: 'completed' }, { bank_name: null, account_number: null }),
    ],
    ['an unreadable account state', wallet({ paystack_status: 'frozen' })],
  ])('%s: the card and the block under it', (_name, record) => {
    // The action label is a dash, so the caller's own text adds no word to the check, and the
    // undefined balance makes the card draw its missing-amount text.
    render(
      <>
        <WalletOverview
          balance={undefined}
          action={noop}
          isLoading={false}
          actionLabel="—"
          actionIcon="refresh"
        />
        <WalletStatusBlock
          wallet={record}
          onCompleteProfile={noop}
          onCheckAgain={noop}
          onCopyAccountNumber={noop}
          onFundOnline={noop}
        />
      </>,
    );
    expect(escapedWords(drawnTexts(), SERVER_TEXTS)).toEqual([]);
  });

  it('the deposit field errors', () => {
    // 99 is under the ₦100 minimum, 1000000000 has ten naira digits where nine are allowed, and
    // 100.555 has three decimals.
    const errors = ['99', '1000000000', '100.555'].map((typed) => depositAmountError(typed) ?? '');
    // An input that stopped giving an error would become an empty string, in which no English word
    // can be found; this line keeps the next check from passing on nothing.
    expect(errors.every((error) => error !== '')).toBe(true);
    expect(escapedWords(errors)).toEqual([]);
  });
});
