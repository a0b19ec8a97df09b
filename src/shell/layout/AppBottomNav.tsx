import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAnimatedValue } from '@/shell/components/useAnimatedValue';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

export const NAV_EXPANDED_HEIGHT = 76;
export const NAV_COLLAPSED_HEIGHT = 38;
const TOGGLE_STRIP_HEIGHT = 20;

type IconName = keyof typeof Ionicons.glyphMap;
type _NavItem = Readonly<{ label: string; icon: IconName; activeIcon: IconName }>;

const NAV_ITEMS: readonly _NavItem[] = [
  { label: 'Home', icon: 'home-outline', activeIcon: 'home' },
  { label: 'Wallet', icon: 'wallet-outline', activeIcon: 'wallet' },
  { label: 'History', icon: 'receipt-outline', activeIcon: 'receipt' },
  { label: 'Support', icon: 'headset-outline', activeIcon: 'headset' },
];

const INACTIVE = '#94A3B8';

type Props = Readonly<{
  currentIndex: number;
  onNavigate: (index: number) => void;
  isExpanded: boolean;
  onToggle: () => void;
}>;

function _NavButton({
  item,
  active,
  onPress,
}: Readonly<{ item: _NavItem; active: boolean; onPress: () => void }>) {
  const color = active ? colors.secondary : INACTIVE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-selected={active}
      onPress={onPress}
      style={({ pressed }) => [styles.navButton, pressed && styles.pressed]}
    >
      <View style={[styles.iconPill, active && styles.iconPillActive]}>
        <Ionicons name={active ? item.activeIcon : item.icon} size={22} color={color} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.navLabel, { color }, active ? styles.navLabelActive : null]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

function _ToggleButton({ isExpanded, onToggle }: Pick<Props, 'isExpanded' | 'onToggle'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isExpanded ? 'Collapse navigation' : 'Expand navigation'}
      onPress={onToggle}
      hitSlop={{ top: 6, bottom: 6, left: 12, right: 12 }}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Ionicons name={isExpanded ? 'chevron-down' : 'chevron-up'} size={16} color={INACTIVE} />
    </Pressable>
  );
}

function _buildExpandedNavigation({ currentIndex, onNavigate, isExpanded, onToggle }: Props) {
  return (
    <>
      <View style={styles.toggleStrip}>
        <_ToggleButton isExpanded={isExpanded} onToggle={onToggle} />
      </View>
      <View style={styles.items}>
        {NAV_ITEMS.map((item, index) => (
          <_NavButton
            key={item.label}
            item={item}
            active={index === currentIndex}
            onPress={() => onNavigate(index)}
          />
        ))}
      </View>
    </>
  );
}

function _buildCollapsedNavigation({ isExpanded, onToggle }: Props) {
  return (
    <View style={styles.collapsed}>
      <_ToggleButton isExpanded={isExpanded} onToggle={onToggle} />
    </View>
  );
}

/** The shell's bottom bar of four tabs, which folds to a thin strip with its toggle. */
export function AppBottomNav(props: Props & Readonly<{ bottomInset: number }>) {
  const { isExpanded, bottomInset } = props;
  const { width } = useWindowDimensions();
  const height = useAnimatedValue(isExpanded ? NAV_EXPANDED_HEIGHT : NAV_COLLAPSED_HEIGHT);

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isExpanded ? NAV_EXPANDED_HEIGHT : NAV_COLLAPSED_HEIGHT,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, isExpanded]);

  return (
    <View testID="bottom-nav" style={[styles.bar, { paddingBottom: bottomInset }]}>
      <Animated.View style={[styles.box, { height }]}>
        <View style={[styles.content, { maxWidth: AppDimensions.contentMaxWidth(width) }]}>
          {isExpanded ? _buildExpandedNavigation(props) : _buildCollapsedNavigation(props)}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.shellSurface,
    borderTopWidth: 1,
    borderTopColor: colors.shellDivider,
    shadowColor: '#0F172A',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  box: { overflow: 'hidden', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  toggleStrip: { height: TOGGLE_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  toggle: {
    width: 44,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.shellBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  items: { height: NAV_EXPANDED_HEIGHT - TOGGLE_STRIP_HEIGHT, flexDirection: 'row' },
  navButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 4 },
  pressed: { opacity: 0.7 },
  iconPill: {
    width: 48,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPillActive: { backgroundColor: '#22D3EE1F' },
  navLabel: { fontSize: 11, fontFamily: fontFamily('medium'), marginTop: 1 },
  navLabelActive: { fontFamily: fontFamily('semibold') },
});
