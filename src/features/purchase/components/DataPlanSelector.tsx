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

type Tab = 'hot' | DataPlanCategory;

type Props = Readonly<{
  provider: NetworkProvider | undefined;
  onPlanSelected: (plan: DataPlan | undefined) => void;
  /** A checkout for the chosen plan is being created. */
  isCreatingCheckout: boolean;
}>;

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
  const { cellWidth, onLayout } = useGridColumns(space.s10);
  if (plans.length === 0) {
    return (
      <Text variant="body" tone="secondary" style={styles.quiet}>
        No plans available in this category.
      </Text>
    );
  }
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Data plans"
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

/** The plans of one network, loaded afresh for it; its state starts over with each network. */
function NetworkPlans({
  providerId,
  onPlanSelected,
  isCreatingCheckout,
}: Readonly<{ providerId: number } & Omit<Props, 'provider'>>) {
  const plansQuery = useDataPlans(providerId);
  const [chosenTab, setChosenTab] = useState<Tab>();
  const [selectedId, setSelectedId] = useState<number>();

  if (plansQuery.isFetching || plansQuery.isPending) {
    return (
      <View style={[sectionStyles.box, styles.centre]} accessibilityLabel="Loading data plans">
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
        <Button label="Try again" onPress={() => void plansQuery.refetch()} />
      </View>
    );
  }

  const plans = plansQuery.data;
  if (plans.length === 0) {
    return (
      <View style={[sectionStyles.box, styles.centre]}>
        <Text variant="body" tone="secondary" style={styles.quiet}>
          No data plans are currently available for this network.
        </Text>
      </View>
    );
  }

  const groups = DataPlanGrouping.group(plans);
  const hotPlans = plans.filter((plan) => plan.isHot);
  const tab = chosenTab ?? (hotPlans.length > 0 ? 'hot' : DataPlanGrouping.firstCategory(groups));
  const visible = tab === 'hot' ? hotPlans : tab ? (groups.get(tab) ?? []) : [];
  const categories = DATA_PLAN_CATEGORIES.filter((category) => groups.has(category));
  const select = (plan: DataPlan) => {
    setSelectedId(plan.id);
    onPlanSelected(plan);
  };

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
              label="Hot 🔥"
              isCurrent={tab === 'hot'}
              onPress={() => setChosenTab('hot')}
            />
          ) : null}
          {categories.map((category) => (
            <TabButton
              key={category}
              label={DATA_PLAN_CATEGORY_LABELS[category]}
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
        onSelect={select}
      />
    </View>
  );
}

/** The data page's plan picker: tabs by validity (hot first), a grid of cards. */
export function DataPlanSelector({ provider, onPlanSelected, isCreatingCheckout }: Props) {
  const report = useRef(onPlanSelected);
  useLayoutEffect(() => {
    report.current = onPlanSelected;
  });
  const providerId = provider?.id;
  const shownId = useRef(providerId);

  // A new network voids the plan chosen on the old one, after the frame that shows it.
  useEffect(() => {
    if (shownId.current === providerId) return;
    shownId.current = providerId;
    report.current(undefined);
  }, [providerId]);

  if (providerId === undefined) return null;
  return (
    <View>
      <Text variant="subheading" accessibilityRole="header" style={sectionStyles.heading}>
        Data Plan
      </Text>
      <NetworkPlans
        key={providerId}
        providerId={providerId}
        onPlanSelected={onPlanSelected}
        isCreatingCheckout={isCreatingCheckout}
      />
    </View>
  );
}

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
