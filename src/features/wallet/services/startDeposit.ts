import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiException } from '@/core/network/ApiException';
import { allowedPaymentAddress } from '@/core/payments/paymentAddress';
import { urlLauncher } from '@/core/platform/urlLauncher';
import type { Kobo } from '@/domain/money/kobo';

import { DepositService } from './DepositService';
import { WalletService } from './WalletService';

const NO_EMAIL = msg`Unable to retrieve your account email. Please try again.`;
const INVALID_LINK = msg`Invalid payment link received.`;
const NOT_OPENED = msg`Unable to open the payment page. Please try again.`;

/**
 * Funds the wallet online: learns the account's e-mail address, opens a deposit under the
 * page's request id (a retry of the same amount is the same deposit to the server) and hands
 * the payment page to the platform. The page is opened only on an
 * allowed payment origin; every failure is an ApiException with the sentence to show.
 */
export async function startDeposit(amount: Kobo, requestId: string): Promise<void> {
  const wallet = await WalletService.getWallet();
  const email = wallet.email?.trim();
  if (!email) throw new ApiException(i18n._(NO_EMAIL));

  const redirect = await DepositService.processDeposit(email, requestId, amount);
  const address = allowedPaymentAddress(redirect);
  if (!address) throw new ApiException(i18n._(INVALID_LINK));
  if (!(await urlLauncher.openPaymentPage(address))) throw new ApiException(i18n._(NOT_OPENED));
}
