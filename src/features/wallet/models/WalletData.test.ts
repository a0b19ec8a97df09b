/*
 * Pins how a raw wallet reply becomes a WalletData record: one full reply field by field, then a
 * table of missing, mistyped and odd members. No case expects an exception: what can't be read
 * becomes undefined, or false for the profile flag. Amounts arrive in naira and are kept in kobo.
 */
import { WalletData } from './WalletData';

describe('WalletData.fromJson', () => {
  it('reads a complete reply', () => {
    const data = WalletData.fromJson({
      success: true,
      wallet: {
        balance: '25000.00',
        account_number: '9000000001',
        account_name: 'ZIV/Demo User',
        bank_name: 'Telmora Trust Bank',
      },
      user: {
        username: 'demo',
        email: 'demo@zivtelmora.test',
        profile_complete: 1,
        paystack_status: 'completed',
      },
    });
    // The fields are spread into a plain object for the comparison. The balance "25000.00" naira
    // becomes 25,000 × 100 = 2,500,000 kobo, and profile_complete 1 becomes true.
    expect({ ...data }).toEqual({
      balance: 2_500_000,
      accountNumber: '9000000001',
      accountName: 'ZIV/Demo User',
      bankName: 'Telmora Trust Bank',
      username: 'demo',
      email: 'demo@zivtelmora.test',
      profileComplete: true,
      paystackStatus: 'completed',
    });
    // Every field is a primitive, so the shallow freeze makes the whole record immutable.
    expect(Object.isFrozen(data)).toBe(true);
  });

  const noWallet = {
    balance: undefined,
    accountNumber: undefined,
    accountName: undefined,
    bankName: undefined,
  };
  // A missing flag reads as false, not undefined, so an absent user counts as an incomplete
  // profile.
  const noUser = {
    username: undefined,
    email: undefined,
    profileComplete: false,
    paystackStatus: undefined,
  };

  // 1500.5 naira gives 150,050 kobo, while "1e20" would give 1e22 kobo, beyond the largest safe
  // integer of about 9e15, and is dropped. The flag accepts 1 and true but not the string "1".
  // Texts keep their blanks and letter case, so trimming is left to whoever shows or copies them.
  it.each([
    ['no members at all', {}, { ...noWallet, ...noUser }],
    ['"wallet" a string', { wallet: 'rich' }, noWallet],
    ['"wallet" an array', { wallet: [{ balance: 5 }] }, noWallet],
    ['"user" null', { user: null }, noUser],
    ['"user" an array', { user: [{ profile_complete: true }] }, noUser],
    ['balance "0.00"', { wallet: { balance: '0.00' } }, { balance: 0 }],
    ['balance 1500.5', { wallet: { balance: 1500.5 } }, { balance: 150_050 }],
    ['balance " 12 "', { wallet: { balance: ' 12 ' } }, { balance: 1200 }],
    ['balance "lots"', { wallet: { balance: 'lots' } }, { balance: undefined }],
    ['balance an object', { wallet: { balance: { naira: 5 } } }, { balance: undefined }],
    ['balance past the safe range', { wallet: { balance: '1e20' } }, { balance: undefined }],
    [
      'account number as a number',
      { wallet: { account_number: 9000000001 } },
      {
        accountNumber: '9000000001',
      },
    ],
    ['account number of blanks', { wallet: { account_number: '   ' } }, { accountNumber: '   ' }],
    ['profile_complete "1"', { user: { profile_complete: '1' } }, { profileComplete: false }],
    ['profile_complete true', { user: { profile_complete: true } }, { profileComplete: true }],
    [
      'paystack_status "Completed"',
      { user: { paystack_status: 'Completed' } },
      {
        paystackStatus: 'Completed',
      },
    ],
    ['username null', { user: { username: null, email: 7 } }, { username: undefined, email: '7' }],
  ])('%s', (_case, reply, expected) => {
    // toMatchObject compares just the listed fields, so a case names only the ones it is about.
    expect(WalletData.fromJson(reply)).toMatchObject(expected);
  });
});
