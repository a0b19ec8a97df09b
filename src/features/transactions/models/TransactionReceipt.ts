import { readDate, readInt, readText, type JsonObject } from '@/core/network/readers';
import { readKobo, type Kobo } from '@/domain/money/kobo';

/** Everything the receipt page shows of one transaction; every field may be absent. */
export class TransactionReceipt {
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

  static fromJson(json: JsonObject): TransactionReceipt {
    return new TransactionReceipt(
      readText(json.reference),
      readText(json.desc),
      readText(json.purpose),
      readKobo(json.amount),
      readKobo(json.payable),
      readText(json.status),
      readText(json.failure_message),
      readDate(json.created_at),
      readText(json.provider),
      readText(json.category),
      readText(json.recipient),
      readText(json.plan_size),
      readInt(json.validity),
    );
  }
}
