import { useLingui } from '@lingui/react/macro';

import { airtimePayable } from '@/domain/money/airtimePayable';
import { useLocalSearchParams } from '@/shell/router/expoRouter';

import { AirtimeAmountSelector } from '../components/AirtimeAmountSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';
import { useKeptDraft, usePurchaseDraft } from '../hooks/usePurchaseDraft';
import {
  isEmptyPrefill,
  readPurchasePrefill,
  type PurchasePrefill,
} from '../models/PurchasePrefill';

function AirtimePurchase({ start }: Readonly<{ start: PurchasePrefill }>) {
  const { t } = useLingui();
  const { state, dispatch } = usePurchase('airtime', start);
  usePurchaseDraft('airtime', state);
  const offer = state.offer?.kind === 'airtime' ? state.offer : undefined;
  return (
    <PurchasePage
      isBusy={state.isCreatingCheckout}
      title={t`Buy Airtime`}
      field={<NetworkRecipientField service="airtime" state={state} dispatch={dispatch} />}
    >
      <AirtimeAmountSelector
        selectedAmount={offer?.amount}
        onAmountSelected={(amount) =>
          dispatch({
            type: 'offerSelected',
            offer: { kind: 'airtime', amount, payable: airtimePayable(amount) },
          })
        }
        isCreatingCheckout={state.isCreatingCheckout}
      />
    </PurchasePage>
  );
}

/**
 * "/airtime": the recipient and an amount. There is no buy button: the choice that completes
 * a verified purchase creates the checkout and opens it. The address may bring the choices to
 * start with ("buy again", a top-up request); they wait for the user's tap.
 */
export function AirtimeScreen() {
  const params = useLocalSearchParams();
  const kept = useKeptDraft('airtime');
  const asked = readPurchasePrefill('airtime', params);
  // The address comes first; else what this account typed before its session expired.
  const start = isEmptyPrefill(asked) ? kept : asked;
  // A new address starts the page afresh.
  return <AirtimePurchase key={JSON.stringify(asked)} start={start} />;
}
