import { readInt, readObjectList, type JsonObject } from '@/core/network/readers';
import { Transaction } from '@/domain/transactions/Transaction';

/** A page number the server can be asked for: a whole number from 1 up. */
function readPageNumber(value: unknown): number | undefined {
  const page = readInt(value);
  return page !== undefined && page >= 1 ? page : undefined;
}

/** One page of the history and what is needed to ask for the next one. */
export class TransactionPage {
  private constructor(
    readonly transactions: readonly Transaction[],
    /** True only when the server said, with the JSON boolean true, that more pages follow. */
    readonly hasMore: boolean,
    readonly nextPage: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads the reply's item array (non-objects skipped) and its pagination object. */
  static fromJson(items: readonly unknown[], pagination: JsonObject): TransactionPage {
    return new TransactionPage(
      Object.freeze(readObjectList(items, Transaction.fromJson)),
      pagination.has_more === true,
      readPageNumber(pagination.next_page),
    );
  }

  /** The page to load after this one; undefined when there is none to ask for. */
  get pageToLoadNext(): number | undefined {
    return this.hasMore ? this.nextPage : undefined;
  }
}
