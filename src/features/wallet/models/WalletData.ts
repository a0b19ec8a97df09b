import { readFlag, readObject, type JsonObject } from '@/core/network/readers';
import { readKobo, type Kobo } from '@/domain/money/kobo';
import { readDisplayText } from '@/domain/text/displayText';

const EMPTY: JsonObject = Object.freeze({});

/** The wallet and the parts of the profile that decide what the wallet page shows. */
export class WalletData {
  private constructor(
    /** Kobo. */
    readonly balance: Kobo | undefined,
    readonly accountNumber: string | undefined,
    readonly accountName: string | undefined,
    readonly bankName: string | undefined,
    readonly username: string | undefined,
    /** The address online funding is opened for. */
    readonly email: string | undefined,
    readonly profileComplete: boolean,
    /** The dedicated account's state as sent: "pending", "failed", "completed" or anything else. */
    readonly paystackStatus: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads the whole reply; a "wallet" or "user" that is not an object counts as empty. */
  static fromJson(json: JsonObject): WalletData {
    const wallet = readObject(json.wallet) ?? EMPTY;
    const user = readObject(json.user) ?? EMPTY;
    return new WalletData(
      readKobo(wallet.balance),
      readDisplayText(wallet.account_number),
      readDisplayText(wallet.account_name),
      readDisplayText(wallet.bank_name),
      readDisplayText(user.username),
      readDisplayText(user.email),
      readFlag(user.profile_complete),
      readDisplayText(user.paystack_status),
    );
  }
}
