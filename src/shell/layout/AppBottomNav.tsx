/*
 * Draws the bottom tab bar, either as four labelled tabs under a small toggle or as a thin strip
 * with the toggle alone. The parent owns both the current tab and the expanded state: presses only
 * call onNavigate or onToggle, and the bar changes when new props come back. AppBottomNav animates
 * the height and picks the expanded or collapsed content, and both share one toggle button. The
 * height constants tie the layout together, so the styles derive their offsets from them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/shell/components/Text';
import { useAnimatedValue } from '@/shell/components/useAnimatedValue';
import type { TabKey } from '@/shell/router/routes';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { activeTabProps } from './activeTabProps';

/**
 * Made up of the 20-high toggle strip and 56 left for the tabs; a change here resizes the tab row,
 * as its height is derived from this.
 */
export const NAV_EXPANDED_HEIGHT = 76;
const NAV_LABEL_MAX_SCALE = 1.5;
/**
 * Also the height of the collapsed toggle's touch area, so lowering it shrinks what a finger can
 * hit.
 */
export const NAV_COLLAPSED_HEIGHT = 38;
const TOGGLE_STRIP_HEIGHT = 20;
/** The drawn pill of the toggle. */
const TOGGLE_HEIGHT = 18;

type IconName = keyof typeof Ionicons.glyphMap;
/**
 * The label is a message descriptor, not text: the list is built once at module load, and
 * NavButton translates it at render, so it follows a change of language.
 */
type NavItem = Readonly<{
  tab: TabKey;
  label: MessageDescriptor;
  icon: IconName;
  activeIcon: IconName;
}>;

const NAV_ITEMS: readonly NavItem[] = [
  { tab: 'home', label: msg`Home`, icon: 'home-outline', activeIcon: 'home' },
  { tab: 'wallet', label: msg`Wallet`, icon: 'wallet-outline', activeIcon: 'wallet' },
  { tab: 'history', label: msg`History`, icon: 'receipt-outline', activeIcon: 'receipt' },
  { tab: 'support', label: msg`Support`, icon: 'headset-outline', activeIcon: 'headset' },
];

type Props = Readonly<{
  currentTab: TabKey;
  onNavigate: (tab: TabKey) => void;
  isExpanded: boolean;
  onToggle: () => void;
}>;

/**
 * The active state shows in the icon's shape and colour, the pill behind it and the label's weight
 * and tone, and activeTabProps receives the same flag. The spread comes after the role and label,
 * so a prop of the same name from activeTabProps would replace them.
 */
function NavButton({
  item,
  isActive,
  onPress,
}: Readonly<{ item: NavItem; isActive: boolean; onPress: () => void }>) {
  const { t } = useLingui();
  const iconColor = isActive ? colors.secondary : colors.shellPlaceholder;
  // The label is text: its shades keep 4.5:1 on the white bar.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(item.label)}
      {...activeTabProps(isActive)}
      onPress={onPress}
      style={({ pressed }) => [styles.navButton, pressed && styles.pressed]}
    >
      <View style={[styles.iconPill, isActive && styles.iconPillActive]}>
        <Ionicons name={isActive ? item.activeIcon : item.icon} size={22} color={iconColor} />
      </View>
      {/* The bar keeps one height over every page, so its labels grow only so far. */}
      <Text
        maxFontSizeMultiplier={NAV_LABEL_MAX_SCALE}
        variant="tag"
        weight={isActive ? 'semibold' : 'medium'}
        tone={isActive ? 'accent' : 'muted'}
        style={styles.navLabel}
      >
        {t(item.label)}
      </Text>
    </Pressable>
  );
}

function ToggleButton({ isExpanded, onToggle }: Pick<Props, 'isExpanded' | 'onToggle'>) {
  const { t } = useLingui();
  // The later style wins, so collapsedTouch overrides the height and top padding and keeps the
  // width and centring of toggleTouch.
  const touchStyle = isExpanded ? styles.toggleTouch : [styles.toggleTouch, styles.collapsedTouch];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isExpanded ? t`Collapse navigation` : t`Expand navigation`}
      onPress={onToggle}
      style={({ pressed }) => [touchStyle, pressed && styles.pressed]}
    >
      <View style={styles.toggle}>
        <Ionicons
          name={isExpanded ? 'chevron-down' : 'chevron-up'}
          size={16}
          color={colors.shellPlaceholder}
        />
      </View>
    </Pressable>
  );
}

/**
 * The toggle layer comes after the tabs so that it lies above them and gets the touch where they
 * overlap: its area is 44 high and the tabs start at 20, so it covers 24 of their height in the
 * middle. With box-none the layer itself takes no touches, so presses beside the toggle still
 * reach the tabs.
 */
function ExpandedNavigation({ currentTab, onNavigate, isExpanded, onToggle }: Props) {
  return (
    <>
      <View style={styles.items}>
        {NAV_ITEMS.map((item) => (
          <NavButton
            key={item.tab}
            item={item}
            isActive={item.tab === currentTab}
            onPress={() => onNavigate(item.tab)}
          />
        ))}
      </View>
      {/* Over the top of the tabs, so the toggle's touch area reaches the full 44 below it. */}
      <View pointerEvents="box-none" style={styles.toggleLayer}>
        <ToggleButton isExpanded={isExpanded} onToggle={onToggle} />
      </View>
    </>
  );
}

/**
 * Accepts the full Props because AppBottomNav spreads the same set into either form; the tab props
 * go unused while collapsed.
 */
function CollapsedNavigation({ isExpanded, onToggle }: Props) {
  return (
    <View style={styles.collapsed}>
      <ToggleButton isExpanded={isExpanded} onToggle={onToggle} />
    </View>
  );
}

/** The shell's bottom bar of four tabs, which folds to a thin strip with its toggle. */
export function AppBottomNav(props: Props & Readonly<{ bottomInset: number }>) {
  const { isExpanded, bottomInset } = props;
  const { width } = useWindowDimensions();
  // Seeded from the current state, so a bar that mounts collapsed starts at 38 and does not fold
  // on first sight.
  const height = useAnimatedValue(isExpanded ? NAV_EXPANDED_HEIGHT : NAV_COLLAPSED_HEIGHT);

  useEffect(() => {
    // The native driver cannot animate layout properties such as height, so this one has to run on
    // the JavaScript side.
    const animation = Animated.timing(height, {
      toValue: isExpanded ? NAV_EXPANDED_HEIGHT : NAV_COLLAPSED_HEIGHT,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next begins, so a quick second press does not leave two
    // of them driving the same height, and also stops it on unmount.
    return () => animation.stop();
  }, [height, isExpanded]);

  // The content swaps at once while the height takes 250 ms, so the box clips what does not fit
  // yet. The bottom inset is padding on the outer bar, outside the animated height, so the tabs
  // keep their full room above it.
  return (
    <View testID="bottom-nav" style={[styles.bar, { paddingBottom: bottomInset }]}>
      <Animated.View style={[styles.box, { height }]}>
        <View style={[styles.content, { maxWidth: AppDimensions.contentMaxWidth(width) }]}>
          {isExpanded ? <ExpandedNavigation {...props} /> : <CollapsedNavigation {...props} />}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The top paddings centre the 18-high pill: (20 - 18) / 2 = 1 in the expanded strip and (38 - 18)
 * / 2 = 10 when collapsed. The pill's own height is written out below, so it must change together
 * with TOGGLE_HEIGHT.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.shellSurface,
    borderTopWidth: 1,
    borderTopColor: colors.shellDivider,
    shadowColor: colors.shadowSoft,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  box: { overflow: 'hidden', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  toggleLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  // The drawn pill keeps its 44 x 18 centred in the strip; the touch area is 60 x 44.
  toggleTouch: {
    width: 60,
    height: MIN_TOUCH,
    alignItems: 'center',
    paddingTop: (TOGGLE_STRIP_HEIGHT - TOGGLE_HEIGHT) / 2,
  },
  toggle: {
    width: 44,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.shellBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Folded, the whole 38-high bar is the most the touch area can take.
  collapsedTouch: {
    height: NAV_COLLAPSED_HEIGHT,
    paddingTop: (NAV_COLLAPSED_HEIGHT - TOGGLE_HEIGHT) / 2,
  },
  items: {
    height: NAV_EXPANDED_HEIGHT - TOGGLE_STRIP_HEIGHT,
    marginTop: TOGGLE_STRIP_HEIGHT,
    flexDirection: 'row',
  },
  navButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: space.s4 },
  pressed: { opacity: 0.7 },
  iconPill: {
    width: 48,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPillActive: { backgroundColor: colors.secondaryTint },
  navLabel: { marginTop: space.s1 },
});
