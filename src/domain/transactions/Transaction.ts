/*
 * Turns one JSON object into a frozen transaction summary, with fromJson as the only way to build
 * one.
 */
import { readDate, readInt, type JsonObject } from '@/core/network/readers';
import { readKobo, type Kobo } from '@/domain/money/kobo';
import { readDisplayText } from '@/domain/text/displayText';

/** A transaction summary: an item of the dashboard's list and of the history. */
export class Transaction {
  private constructor(
    readonly id: number,
    readonly desc: string | undefined,
    readonly purpose: string | undefined,
    readonly orderType: string | undefined,
    readonly type: string | undefined,
    /** Kobo. */
    readonly amount: Kobo,
    readonly status: string | undefined,
    readonly createdAt: Date | undefined,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but a Date's own setters still work.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Transaction {
    // An unreadable id or amount becomes 0, while the other fields stay undefined.
    return new Transaction(
      readInt(json.id) ?? 0,
      readDisplayText(json.desc),
      readDisplayText(json.purpose),
      readDisplayText(json.order_type),
      readDisplayText(json.type),
      readKobo(json.amount) ?? 0,
      readDisplayText(json.status),
      readDate(json.created_at),
    );
  }
}
