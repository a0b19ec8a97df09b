import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useState } from 'react';

import { failureMessage } from '@/core/network/failureMessages';
import type { RepeatPurchase } from '@/domain/purchases/repeatPurchase';
import { AppToast } from '@/shell/components/AppToast';
import { useSubmit } from '@/shell/forms/useSubmit';
import { navigation } from '@/shell/router/navigation';

import { purchaseHref } from '../models/PurchasePrefill';
import { planGoneNotice } from '../models/planGoneNotice';
import { findRepeatTarget } from '../services/repeatTarget';

const NOT_REPEATABLE = msg`This purchase cannot be bought again from here.`;
const LOOKUP_FAILED = msg`Unable to open this purchase again. Please try again.`;

/**
 * "Buy again": opens the airtime or data page with the purchase's network, number and amount or
 * plan chosen. It creates no checkout: the page waits for the user's tap, and the number is
 * looked up again as usual. One at a time; `busyKey` says which offer is being opened.
 */
export function useBuyAgain() {
  const submit = useSubmit();
  const [busyKey, setBusyKey] = useState<string>();

  /** `load` reads the purchase (a receipt on its way); undefined when it cannot be bought again. */
  const buyAgain = (key: string, load: () => Promise<RepeatPurchase | undefined>) => {
    if (submit.isBusy()) return;
    setBusyKey(key);
    void submit.run(
      async () => {
        const repeat = await load();
        return repeat && findRepeatTarget(repeat);
      },
      {
        onSuccess: (target) => {
          setBusyKey(undefined);
          if (!target) {
            AppToast.error(i18n._(NOT_REPEATABLE));
            return;
          }
          const { kind, networkKey, number, amount, planId, isPlanGone } = target;
          const href = purchaseHref(kind, { networkKey, recipient: number, amount, planId });
          navigation.push(href, isPlanGone ? planGoneNotice : undefined);
        },
        onError: (error) => {
          setBusyKey(undefined);
          AppToast.error(failureMessage(error, i18n._(LOOKUP_FAILED)));
        },
      },
    );
  };

  return { buyAgain, busyKey };
}
