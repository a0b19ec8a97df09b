import { useLingui } from '@lingui/react/macro';

import { useLocalSearchParams } from '@/shell/router/expoRouter';
import { useRouteExtra } from '@/shell/router/navigation';

import { DataPlanSelector } from '../components/DataPlanSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { PlanGoneNotice } from '../components/PlanGoneNotice';
import { PurchasePage } from '../components/PurchasePage';
import { usePurchase } from '../hooks/usePurchase';
import { useKeptDraft, usePurchaseDraft } from '../hooks/usePurchaseDraft';
import {
  isEmptyPrefill,
  readPurchasePrefill,
  type PurchasePrefill,
} from '../models/PurchasePrefill';
import { isPlanGoneNotice } from '../models/planGoneNotice';

function DataPurchase({ start }: Readonly<{ start: PurchasePrefill }>) {
  const { t } = useLingui();
  const { state, dispatch } = usePurchase('data', start);
  usePurchaseDraft('data', state);
  const offer = state.offer?.kind === 'data' ? state.offer : undefined;
  return (
    <PurchasePage
      isBusy={state.isCreatingCheckout}
      title={t`Buy Data`}
      field={<NetworkRecipientField service="data" state={state} dispatch={dispatch} />}
    >
      {state.isPrefilledPlanGone ? <PlanGoneNotice /> : null}
      <DataPlanSelector
        provider={state.provider}
        selectedPlan={offer?.plan}
        onPlanSelected={(plan) =>
          dispatch({ type: 'offerSelected', offer: { kind: 'data', plan } })
        }
        onPlansLoaded={(providerId, plans) => dispatch({ type: 'plansLoaded', providerId, plans })}
        isCreatingCheckout={state.isCreatingCheckout}
      />
    </PurchasePage>
  );
}

/**
 * "/data": the recipient and a plan of the chosen network; a verified choice checks out. The
 * address may bring the network, the number and a plan to start with; they wait for a tap.
 */
export function DataScreen() {
  const params = useLocalSearchParams();
  const kept = useKeptDraft('data');
  const asked = readPurchasePrefill('data', params);
  // "Buy again" says in memory when the plan bought is no longer sold: there is no id to ask for.
  const isPlanGone = useRouteExtra(isPlanGoneNotice) !== undefined;
  const start = isEmptyPrefill(asked) ? kept : { ...asked, isPlanGone };
  return <DataPurchase key={JSON.stringify(asked)} start={start} />;
}
