/*
 * Turns the server's JSON for one transaction into a frozen object, passing each field through a
 * reader that gives undefined for what it cannot use. A bad field therefore leaves a gap instead
 * of failing the whole receipt.
 */
import { readDate, readInt, type JsonObject } from '@/core/network/readers';
import { readKobo, type Kobo } from '@/domain/money/kobo';
import { readDisplayText, readSingleLineText } from '@/domain/text/displayText';

/** Everything the receipt page shows of one transaction; every field may be absent. */
export class TransactionReceipt {
  /**
   * Private, so that a receipt is made through fromJson and its fields have been through the
   * readers.
   */
  private constructor(
    readonly reference: string | undefined,
    readonly desc: string | undefined,
    readonly purpose: string | undefined,
    /** Kobo. */
    readonly amount: Kobo | undefined,
    /** Kobo. */
    readonly payable: Kobo | undefined,
    /** In the letter case the server sent. */
    readonly status: string | undefined,
    readonly failureMessage: string | undefined,
    readonly createdAt: Date | undefined,
    readonly provider: string | undefined,
    readonly category: string | undefined,
    readonly recipient: string | undefined,
    readonly planSize: string | undefined,
    /** Days. */
    readonly validity: number | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The arguments go by position and many share the type string | undefined, so the compiler would
   * not notice two swapped. Single-line fields have their line breaks turned into blanks;
   * failure_message keeps them.
   */
  static fromJson(json: JsonObject): TransactionReceipt {
    return new TransactionReceipt(
      readSingleLineText(json.reference),
      readDisplayText(json.desc),
      readDisplayText(json.purpose),
      readKobo(json.amount),
      readKobo(json.payable),
      readDisplayText(json.status),
      readDisplayText(json.failure_message),
      readDate(json.created_at),
      readSingleLineText(json.provider),
      readDisplayText(json.category),
      readSingleLineText(json.recipient),
      readSingleLineText(json.plan_size),
      readInt(json.validity),
    );
  }
}
