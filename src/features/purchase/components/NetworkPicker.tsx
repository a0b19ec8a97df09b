/*
 * Lets the user choose a network from a popover that opens under a button. While the list loads, a
 * spinner takes the button's place, and a failed or empty list puts a retry link there. Pressing
 * the button measures its position in the window, and storing that position is what opens the
 * menu. The selection belongs to the caller: a pick closes the menu and is passed on through
 * onSelect.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type View as ViewHandle,
} from 'react-native';

import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { NetworkLogo } from './NetworkLogo';
import type { NetworkProvider } from '../models/NetworkProvider';

type Props = Readonly<{
  providers: readonly NetworkProvider[];
  selected: NetworkProvider | undefined;
  /**
   * Takes precedence over hasFailed, so a retry in progress shows the spinner rather than the
   * retry link.
   */
  isLoading: boolean;
  hasFailed: boolean;
  /**
   * Also called when the network already selected is picked again.
   */
  onSelect: (provider: NetworkProvider) => void;
  onRetry: () => void;
}>;

/**
 * Top left corner of the menu in window coordinates, the system measureInWindow reports in.
 */
type Anchor = Readonly<{ x: number; y: number }>;

/** The menu is 58 % of the screen wide, within 200 to 280. */
function menuWidth(screenWidth: number): number {
  // A 320 wide screen gives 185.6, raised to 200; 400 gives 232; 600 gives 348, cut to 280.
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
  const { t } = useLingui();
  const button = useRef<ViewHandle>(null);
  // Doubles as the open flag: a value means the menu is open at that place, undefined means it is
  // closed. There is no second flag that could disagree with it.
  const [anchor, setAnchor] = useState<Anchor>();
  const { width } = useWindowDimensions();

  // Both early returns sit below the hooks, so the hooks run in the same order whichever state is
  // drawn.
  if (isLoading) {
    return (
      <View style={styles.cell} accessibilityLabel={t`Loading networks`}>
        <Spinner size={20} strokeWidth={2.5} color={colors.accent} />
      </View>
    );
  }

  // An empty list is treated like a failure, because a menu without entries would leave the user
  // with no way forward.
  if (hasFailed || providers.length === 0) {
    return (
      <View style={styles.cell}>
        <Button
          label={t`Retry`}
          accessibilityLabel={t`Retry loading networks`}
          variant="link"
          tone="red"
          onPress={onRetry}
        />
      </View>
    );
  }

  const toggle = () => {
    // The second press only closes. The position is measured anew at each opening, so a button
    // that has moved since gets its menu in the right place.
    if (anchor) {
      setAnchor(undefined);
      return;
    }
    // The measurement arrives in a callback, so the menu opens only once the position is known. A
    // button at y 200 and 56 high puts the menu's top at 256 plus the small gap. The ref can be
    // null, and then nothing opens.
    button.current?.measureInWindow((x, y, width, h) => setAnchor({ x, y: y + h + space.s4 }));
  };
  const selectedName = selected?.name;
  // Closes the menu itself, because onClose is only called by the Sheet and not by a tap on a row.
  const pick = (provider: NetworkProvider) => {
    setAnchor(undefined);
    onSelect(provider);
  };

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={
          selectedName === undefined
            ? t`Network: none. Change network`
            : t`Network: ${selectedName}. Change network`
        }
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
      <Sheet
        variant="popover"
        isVisible={anchor !== undefined}
        anchor={anchor && { top: anchor.y, left: anchor.x, width: menuWidth(width) }}
        onClose={() => setAnchor(undefined)}
        accessibilityLabel={t`Network`}
        closeLabel={t`Close network list`}
      >
        <View accessibilityRole="radiogroup" accessibilityLabel={t`Network`} style={styles.menu}>
          {providers.map((provider) => {
            // Matched by id, so a reloaded provider object still shows its tick. With nothing
            // selected no row matches.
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
      </Sheet>
    </>
  );
}

/**
 * The loading, retry and button states share the cell style, so the field keeps its minimum height
 * when one replaces another.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    minHeight: MIN_TOUCH + space.s8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flexDirection: 'row', gap: space.s4 },
  pressed: { opacity: 0.7 },
  menu: { paddingVertical: space.s4 },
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
