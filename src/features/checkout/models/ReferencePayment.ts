import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import { digitsOnly } from '@/domain/text/displayText';
import {
  readTransactionStatus,
  type TransactionStatus,
} from '@/domain/transactions/transactionStatus';

/** What the server says of a payment looked up by its reference; every field may be absent. */
export type ReferencePayment = Readonly<{
  status: TransactionStatus;
  /** The receipt to open: the payment's own id, else its transaction's. */
  transactionId: number | undefined;
  /** Digits only. */
  recipient: string | undefined;
  category: string | undefined;
  provider: string | undefined;
}>;

/** Reads one reply about a payment reference; nothing in it can make the read fail. */
export function readReferencePayment(reply: JsonObject): ReferencePayment {
  const transaction = readObject(reply.transaction);
  const api = readObject(reply.api);
  const fromApi = api ? readText(api.transaction_id) : undefined;
  return Object.freeze({
    status: readTransactionStatus(readText(transaction ? transaction.status : reply.status)),
    transactionId: readInt(fromApi ?? transaction?.id),
    recipient: digitsOnly(readText(transaction?.recipient)),
    category: readText(transaction?.category),
    provider: readText(transaction?.provider),
  });
}
