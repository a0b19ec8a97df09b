import { DataPlanSelector } from '../components/DataPlanSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';
import { usePurchaseDraft } from '../hooks/usePurchaseDraft';

/** "/data": the recipient and a plan of the chosen network; a verified choice checks out. */
export function DataScreen() {
  const purchase = usePurchase('data');
  const kept = usePurchaseDraft('data', purchase);
  return (
    <PurchasePage
      isBusy={purchase.isCreatingCheckout}
      title="Buy Data"
      field={
        <NetworkRecipientField
          service="data"
          initialRecipient={kept.draft.recipient}
          initialNetworkKey={kept.draft.networkKey}
          onNetworkChanged={kept.onNetworkChanged}
          onPhoneChanged={kept.onPhoneChanged}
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
