import { DataPlanSelector } from '../components/DataPlanSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';

/** "/data": the recipient and a plan of the chosen network; a verified choice checks out. */
export function DataScreen() {
  const purchase = usePurchase('data');
  return (
    <PurchasePage
      isBusy={purchase.isCreatingCheckout}
      title="Buy Data"
      field={
        <NetworkRecipientField
          service="data"
          onNetworkChanged={purchase.onNetworkChanged}
          onPhoneChanged={purchase.onPhoneChanged}
          onLookupResult={purchase.onLookupResult}
          onNetworkConfirmed={purchase.onNetworkConfirmed}
        />
      }
    >
      <DataPlanSelector
        provider={purchase.provider}
        onPlanSelected={purchase.onPlanSelected}
        isCreatingCheckout={purchase.isCreatingCheckout}
      />
    </PurchasePage>
  );
}
