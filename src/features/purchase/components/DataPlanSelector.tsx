/*
 * Shows the data plans of one network and passes the user's choice up to the page. The provider's
 * id drives the query; its list is reported to the page, grouped by category, narrowed to one tab
 * and drawn as cards. A tap on a card goes out through onPlanSelected and comes back as
 * selectedPlan, so the chosen plan is never stored here. The open tab is the one piece of state
 * kept locally, and it lasts as long as the network stays the same.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { Button } from '@/shell/components/Button';
import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { DataPlanCard } from './DataPlanCard';
import { sectionStyles } from './sectionStyles';
import { useGridColumns } from './useGridColumns';
import type { DataPlan } from '../models/DataPlan';
import {
  DATA_PLAN_CATEGORIES,
  DATA_PLAN_CATEGORY_LABELS,
  type DataPlanCategory,
} from '../models/DataPlanCategory';
import type { NetworkProvider } from '../models/NetworkProvider';
import { useDataPlans } from '../services/useDataPlans';
import { DataPlanGrouping } from '../utils/DataPlanGrouping';

/**
 * 'hot' is not a category: its plans come from the isHot flag, while the other tabs read the
 * groups made by DataPlanGrouping.
 */
type Tab = 'hot' | DataPlanCategory;

type Props = Readonly<{
  /**
   * While this is undefined the whole section is left out, heading included.
   */
  provider: NetworkProvider | undefined;
  /** The page's chosen plan, tapped or brought by the address. */
  selectedPlan: DataPlan | undefined;
  /**
   * Runs on each tap of a card, even one that is already selected.
   */
  onPlanSelected: (plan: DataPlan) => void;
  /** The network's list has arrived (a plan asked for by id is looked for in it). */
  onPlansLoaded: (providerId: number, plans: readonly DataPlan[]) => void;
  /** A checkout for the chosen plan is being created. */
  isCreatingCheckout: boolean;
}>;

/**
 * Holds no state: the caller says which tab is current, and that one flag sets both the colours
 * and what a screen reader announces.
 */
function TabButton({
  label,
  isCurrent,
  onPress,
}: Readonly<{ label: string; isCurrent: boolean; onPress: () => void }>) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isCurrent}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tab,
        isCurrent ? styles.tabCurrent : styles.tabOther,
        pressed && styles.pressed,
      ]}
    >
      <Text variant="body" weight="semibold" tone={isCurrent ? 'default' : 'secondary'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Works as a radio group: selection is matched by plan id, so a reloaded list with new objects
 * still marks the same card.
 */
function PlanGrid({
  plans,
  selectedId,
  isCreatingCheckout,
  onSelect,
}: Readonly<{
  plans: readonly DataPlan[];
  selectedId: number | undefined;
  isCreatingCheckout: boolean;
  onSelect: (plan: DataPlan) => void;
}>) {
  const { t } = useLingui();
  // The gap passed in is the same token as the gap of styles.grid, so change both together. A
  // cellWidth of 0 reaches the cards as undefined, which makes them use their 48 % width instead
  // of collapsing.
  const { cellWidth, onLayout } = useGridColumns(space.s10);
  // This return has to stay below the hooks, since a list can become empty between renders and
  // hooks must run in the same order each time.
  if (plans.length === 0) {
    return (
      <Text variant="body" tone="secondary" style={styles.quiet}>
        <Trans>No plans available in this category.</Trans>
      </Text>
    );
  }
  // Only the selected card can be busy. With selectedId 7 and a checkout being created, plan 7
  // shows progress and the others do not.
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t`Data plans`}
      onLayout={onLayout}
      style={styles.grid}
    >
      {plans.map((plan) => (
        <DataPlanCard
          key={plan.id}
          plan={plan}
          width={cellWidth || undefined}
          isSelected={plan.id === selectedId}
          isBusy={isCreatingCheckout && plan.id === selectedId}
          onPress={() => onSelect(plan)}
        />
      ))}
    </View>
  );
}

/** The plans of one network, loaded afresh for it; its tab starts over with each network. */
function NetworkPlans({
  providerId,
  selectedPlan,
  onPlanSelected,
  onPlansLoaded,
  isCreatingCheckout,
}: Readonly<{ providerId: number } & Omit<Props, 'provider'>>) {
  const { t } = useLingui();
  const plansQuery = useDataPlans(providerId);
  // Stays undefined until a tab is tapped, so the default tab below keeps following the chosen
  // plan. After a tap the user's tab wins, even if a plan from another category becomes selected.
  const [chosenTab, setChosenTab] = useState<Tab>();
  const selectedId = selectedPlan?.id;

  // The latest callback is kept in a ref so that the reporting effect need not depend on it.
  // Otherwise a parent passing a new function on each render would get the same list reported
  // again each time.
  const reportLoaded = useRef(onPlansLoaded);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the effect below finds the newest callback.
  useLayoutEffect(() => {
    reportLoaded.current = onPlansLoaded;
  });
  // Cached data does not count as loaded while a fetch is running. The value therefore drops to
  // undefined during a refetch and returns afterwards, which reports the list again.
  const loaded = plansQuery.isFetching ? undefined : plansQuery.data;
  useEffect(() => {
    if (loaded) reportLoaded.current(providerId, loaded);
  }, [loaded, providerId]);

  // isFetching also covers a refetch, so "Try again" swaps the error for the spinner. isPending
  // covers a query with no data that is not fetching, such as one paused while offline.
  if (plansQuery.isFetching || plansQuery.isPending) {
    return (
      <View style={[sectionStyles.box, styles.centre]} accessibilityLabel={t`Loading data plans`}>
        <Spinner size={28} strokeWidth={3} color={colors.accent} />
      </View>
    );
  }
  if (plansQuery.isError) {
    return (
      <View style={[sectionStyles.box, styles.centre]}>
        <Text variant="body" weight="medium" tone="danger" style={styles.error}>
          {failureMessage(plansQuery.error)}
        </Text>
        <Button label={t`Try again`} onPress={() => void plansQuery.refetch()} />
      </View>
    );
  }

  // A network with no plans at all gets its own message here, without tabs. An empty tab is
  // handled later by PlanGrid.
  const plans = plansQuery.data;
  if (plans.length === 0) {
    return (
      <View style={[sectionStyles.box, styles.centre]}>
        <Text variant="body" tone="secondary" style={styles.quiet}>
          <Trans>No data plans are currently available for this network.</Trans>
        </Text>
      </View>
    );
  }

  const groups = DataPlanGrouping.group(plans);
  const hotPlans = plans.filter((plan) => plan.isHot);
  // Until the user picks a tab, the one that shows the chosen plan, else hot, else the first.
  const chosenPlan = plans.find((plan) => plan.id === selectedId);
  // A chosen plan that is hot falls through to 'hot', a tab that must exist because the plan
  // itself is in hotPlans. A selected id missing from this list gives no chosenPlan, so the
  // ordinary default applies.
  const tab =
    chosenTab ??
    (chosenPlan && !chosenPlan.isHot ? DataPlanGrouping.categoryOf(chosenPlan) : undefined) ??
    (hotPlans.length > 0 ? 'hot' : DataPlanGrouping.firstCategory(groups));
  // An undefined tab, or a tapped category that a reload left without plans, gives an empty list,
  // and PlanGrid then shows its message.
  const visible = tab === 'hot' ? hotPlans : tab ? (groups.get(tab) ?? []) : [];
  // Filtering the constant list fixes the order of the tabs whatever order the plans came in, and
  // leaves out categories without a group.
  const categories = DATA_PLAN_CATEGORIES.filter((category) => groups.has(category));

  return (
    <View style={sectionStyles.box}>
      {hotPlans.length > 0 || categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.tabs}
          style={styles.tabRow}
        >
          {hotPlans.length > 0 ? (
            <TabButton
              label={t({ message: 'Hot 🔥', comment: 'Tab of the most bought data plans' })}
              isCurrent={tab === 'hot'}
              onPress={() => setChosenTab('hot')}
            />
          ) : null}
          {categories.map((category) => (
            <TabButton
              key={category}
              label={t(DATA_PLAN_CATEGORY_LABELS[category])}
              isCurrent={tab === category}
              onPress={() => setChosenTab(category)}
            />
          ))}
        </ScrollView>
      ) : null}
      <PlanGrid
        plans={visible}
        selectedId={selectedId}
        isCreatingCheckout={isCreatingCheckout}
        onSelect={onPlanSelected}
      />
    </View>
  );
}

/** The data page's plan picker: tabs by validity (hot first), a grid of cards. */
export function DataPlanSelector({ provider, ...choice }: Props) {
  const providerId = provider?.id;
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
  // network.
  if (providerId === undefined) return null;
  // The key remounts NetworkPlans when the provider changes, which drops the tab picked for the
  // previous network. Without it that tab would carry over.
  return (
    <View>
      <Text variant="subheading" accessibilityRole="header" style={sectionStyles.heading}>
        <Trans>Data Plan</Trans>
      </Text>
      <NetworkPlans key={providerId} providerId={providerId} {...choice} />
    </View>
  );
}

/**
 * flexGrow 0 keeps the horizontal tab row from taking spare height, as a ScrollView grows by
 * default. The minimum sizes keep tabs with short labels large enough to tap.
 */
const styles = StyleSheet.create({
  centre: { minHeight: 160, alignItems: 'center', justifyContent: 'center', gap: space.s12 },
  tabRow: { flexGrow: 0, marginBottom: space.s12 },
  tabs: { gap: space.s8 },
  tab: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: space.s16,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabCurrent: { backgroundColor: colors.accentSoftStrong },
  tabOther: { backgroundColor: colors.shellSurfaceSunken },
  pressed: { opacity: 0.75 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  quiet: { textAlign: 'center', paddingVertical: space.s16 },
  error: { textAlign: 'center' },
});
