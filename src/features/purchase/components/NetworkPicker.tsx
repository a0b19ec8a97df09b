import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type View as ViewHandle,
} from 'react-native';

import { AppModal } from '@/shell/components/AppModal';
import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { NetworkLogo } from './NetworkLogo';
import type { NetworkProvider } from '../models/NetworkProvider';

type Props = Readonly<{
  providers: readonly NetworkProvider[];
  selected: NetworkProvider | undefined;
  isLoading: boolean;
  hasFailed: boolean;
  onSelect: (provider: NetworkProvider) => void;
  onRetry: () => void;
}>;

type Anchor = Readonly<{ x: number; y: number }>;

/** The menu is 58 % of the screen wide, within 200 to 280. */
function menuWidth(screenWidth: number): number {
  return Math.min(280, Math.max(200, screenWidth * 0.58));
}

/** The network button of the recipient field and its drop-down list of every network. */
export function NetworkPicker({
  providers,
  selected,
  isLoading,
  hasFailed,
  onSelect,
  onRetry,
}: Props) {
  const button = useRef<ViewHandle>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const { width } = useWindowDimensions();

  if (isLoading) {
    return (
      <View style={styles.cell} accessibilityLabel="Loading networks">
        <Spinner size={20} strokeWidth={2.5} color={colors.accent} />
      </View>
    );
  }

  if (hasFailed || providers.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry loading networks"
        onPress={onRetry}
        style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      >
        <Text variant="body" weight="semibold" tone="danger">
          Retry
        </Text>
      </Pressable>
    );
  }

  const toggle = () => {
    if (anchor) {
      setAnchor(undefined);
      return;
    }
    button.current?.measureInWindow((x, y, width, h) => setAnchor({ x, y: y + h + space.s4 }));
  };
  const pick = (provider: NetworkProvider) => {
    setAnchor(undefined);
    onSelect(provider);
  };

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`Network: ${selected?.name ?? 'none'}. Change network`}
        aria-expanded={anchor !== undefined}
        onPress={toggle}
        style={({ pressed }) => [styles.cell, styles.button, pressed && styles.pressed]}
      >
        {selected ? <NetworkLogo provider={selected} /> : null}
        <Ionicons
          name={anchor ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.shellTextSecondary}
        />
      </Pressable>
      <AppModal
        visible={anchor !== undefined}
        transparent
        animationType="none"
        onRequestClose={() => setAnchor(undefined)}
      >
        <Pressable
          accessibilityLabel="Close network list"
          onPress={() => setAnchor(undefined)}
          style={styles.backdrop}
        />
        {anchor ? (
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Network"
            style={[styles.menu, { left: anchor.x, top: anchor.y, width: menuWidth(width) }]}
          >
            {providers.map((provider) => {
              const isSelected = provider.id === selected?.id;
              return (
                <Pressable
                  key={provider.id}
                  accessibilityRole="radio"
                  accessibilityLabel={provider.name}
                  aria-checked={isSelected}
                  onPress={() => pick(provider)}
                  style={({ pressed }) => [
                    styles.item,
                    isSelected && styles.itemSelected,
                    pressed && styles.pressed,
                  ]}
                >
                  <NetworkLogo provider={provider} />
                  <Text variant="label" style={styles.itemName}>
                    {provider.name}
                  </Text>
                  {isSelected ? (
                    <Ionicons name="checkmark" size={18} color={colors.accentText} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    minHeight: MIN_TOUCH + space.s8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flexDirection: 'row', gap: space.s4 },
  pressed: { opacity: 0.7 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.shellSurface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    paddingVertical: space.s4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    minHeight: MIN_TOUCH + space.s4,
    paddingHorizontal: space.s12,
  },
  itemSelected: { backgroundColor: colors.accentSoft },
  itemName: { flex: 1 },
});
