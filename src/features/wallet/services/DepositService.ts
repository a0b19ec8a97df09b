/*
 * Asks the server to open a deposit and hands back the address of its payment page, or throws an
 * ApiException with a sentence fit to show.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readText } from '@/core/network/readers';
import { koboToDecimal, type Kobo } from '@/domain/money/kobo';

/**
 * msg only describes the text; i18n._ translates it when the error is thrown, so it follows the
 * language active then.
 */
const NO_PAYMENT_LINK = msg`Unable to retrieve the payment link. Please try again.`;
const NOT_OPENED = msg`Unable to initialize your deposit. Please try again.`;

/** Online wallet funding. */
export const DepositService = {
  /** Opens a deposit on the server and returns the payment page's address as sent. */
  async processDeposit(email: string, requestId: string, amount: Kobo): Promise<string> {
    const reply = await ApiClient.post(
      'wallet/deposit',
      { email, amount: koboToDecimal(amount), request_id: requestId },
      true,
    );
    // The server's own message comes first, the general sentence only without one.
    if (!isSuccess(reply)) throw new ApiException(readText(reply.message) ?? i18n._(NOT_OPENED));
    const redirect = readText(reply.redirect);
    // Catches an empty address as well as a missing one.
    if (!redirect) throw new ApiException(i18n._(NO_PAYMENT_LINK));
    return redirect;
  },
};
