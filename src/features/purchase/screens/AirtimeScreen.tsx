import { readTopUpRequest } from '@/domain/networks/topUpRequest';
import { useLocalSearchParams } from '@/shell/router/expoRouter';

import { AirtimeAmountSelector } from '../components/AirtimeAmountSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';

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
  const params = useLocalSearchParams<{ recipient?: string; network?: string }>();
  const request = readTopUpRequest(single(params.recipient), single(params.network));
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
          onNetworkChanged={purchase.onNetworkChanged}
          onPhoneChanged={purchase.onPhoneChanged}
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
