import { AirtimeAmountSelector } from '../components/AirtimeAmountSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';

/**
 * "/airtime": the recipient and an amount. There is no buy button: the choice that completes
 * a verified purchase creates the checkout and opens it.
 */
export function AirtimeScreen() {
  const purchase = usePurchase('airtime');
  return (
    <PurchasePage
      isBusy={purchase.isCreatingCheckout}
      title="Buy Airtime"
      field={
        <NetworkRecipientField
          service="airtime"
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
