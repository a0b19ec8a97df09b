/*
 * Fetches the wallet and turns the reply into WalletData. A reply that does not report success
 * becomes an ApiException with the server's message, or a translated general sentence when there
 * is none.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readText } from '@/core/network/readers';

import { WalletData } from '../models/WalletData';

/**
 * Only a descriptor: the translation is looked up when the error is thrown, in the language active
 * then.
 */
const WALLET_LOAD_FAILED = msg`Unable to load wallet information.`;

/** The wallet's one request. */
export const WalletService = {
  async getWallet(): Promise<WalletData> {
    const reply = await ApiClient.get('wallet');
    if (isSuccess(reply)) return WalletData.fromJson(reply);
    throw new ApiException(readText(reply.message) ?? i18n._(WALLET_LOAD_FAILED));
  },
};
