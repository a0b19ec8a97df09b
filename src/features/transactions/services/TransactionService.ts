/*
 * Loads a page of the history or a single receipt and turns the reply into a model. Both calls
 * check in the same order: a reply that is not successful throws an ApiException with the server's
 * message or a translated fallback, then a successful one of the wrong shape throws a fixed
 * message. Only what passes both checks reaches `fromJson`. Failures thrown by the client itself
 * are not caught here.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readObject, readText } from '@/core/network/readers';

import { TransactionPage } from '../models/TransactionPage';
import { TransactionReceipt } from '../models/TransactionReceipt';

// Translated when a reply fails, in the language of that moment.
const HISTORY_FAILED = msg`Unable to retrieve transactions.`;
const HISTORY_INVALID = msg`Invalid transaction history received from the server.`;
const RECEIPT_FAILED = msg`Unable to retrieve transaction receipt.`;
const RECEIPT_INVALID = msg`Invalid transaction receipt received from the server.`;

/** The history pages and the receipt of one transaction. */
export const TransactionService = {
  async getTransactions(page = 1): Promise<TransactionPage> {
    const reply = await ApiClient.get(`transactions?page=${page}`);
    if (!isSuccess(reply))
      throw new ApiException(readText(reply.message) ?? i18n._(HISTORY_FAILED));
    const pagination = readObject(reply.pagination);
    // An empty list is fine, but a list without its pagination object is refused, because the
    // page's `hasMore` and `nextPage` are read from it.
    if (!Array.isArray(reply.transactions) || !pagination) {
      throw new ApiException(i18n._(HISTORY_INVALID));
    }
    return TransactionPage.fromJson(reply.transactions, pagination);
  },

  async getReceipt(id: number): Promise<TransactionReceipt> {
    const reply = await ApiClient.get(`transaction/${id}`);
    if (!isSuccess(reply))
      throw new ApiException(readText(reply.message) ?? i18n._(RECEIPT_FAILED));
    const transaction = readObject(reply.transaction);
    if (!transaction) throw new ApiException(i18n._(RECEIPT_INVALID));
    return TransactionReceipt.fromJson(transaction);
  },
};
