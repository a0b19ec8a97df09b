import { readTopUpRequest } from '@/domain/networks/topUpRequest';
import { useLocalSearchParams } from '@/shell/router/expoRouter';

import { AirtimeAmountSelector } from '../components/AirtimeAmountSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';
import { usePurchaseDraft } from '../hooks/usePurchaseDraft';

/** A search parameter that was given once; a repeated one is not trusted. */
const single = (value: string | string[] | undefined) =>
  typeof value === 'string' ? value : undefined;

/**
 * "/airtime": the recipient and an amount. There is no buy button: the choice that completes
 * a verified purchase creates the checkout and opens it. A top-up request's address brings the
 * number and the network to start with.
 */
export function AirtimeScreen() {
  const purchase = usePurchase('airtime');
  const kept = usePurchaseDraft('airtime', purchase);
  const params = useLocalSearchParams<{ recipient?: string; network?: string }>();
  const asked = readTopUpRequest(single(params.recipient), single(params.network));
  // A request in the address comes first; else what this account typed before its session expired.
  const request = asked.recipient || asked.networkKey ? asked : kept.draft;
  return (
    <PurchasePage
      isBusy={purchase.isCreatingCheckout}
      title="Buy Airtime"
      field={
        <NetworkRecipientField
          // A new request in the address starts the field afresh.
          key={`${request.recipient ?? ''}:${request.networkKey ?? ''}`}
          service="airtime"
          initialRecipient={request.recipient}
          initialNetworkKey={request.networkKey}
          onNetworkChanged={kept.onNetworkChanged}
          onPhoneChanged={kept.onPhoneChanged}
          onLookupResult={purchase.onLookupResult}
          onNetworkConfirmed={purchase.onNetworkConfirmed}
        />
      }
    >
      <AirtimeAmountSelector
        onAmountSelected={purchase.onAmountSelected}
        isCreatingCheckout={purchase.isCreatingCheckout}
      />
    </PurchasePage>
  );
}
