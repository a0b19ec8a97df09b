/*
 * Opens a popover sheet placed from the bell's measured position in the window. One piece of state
 * carries both facts: a set `anchor` means the panel is open, and its values say where. A press
 * measures the bell, the measurement's callback sets the anchor, and closing clears it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

const PANEL_WIDTH = 260;
/**
 * Only marked for translation here; `t` turns it into the active language at render.
 */
const NOTHING_YET = msg`No notifications yet.`;

/**
 * Distances from the window's top and right edges, so the panel lines up with the bell's right
 * side.
 */
type Anchor = Readonly<{ top: number; right: number }>;

/**
 * The header's bell: a small panel opens under it. There are no notifications to list yet, so
 * the panel says so rather than the bell doing nothing.
 */
export function NotificationsButton() {
  const { t } = useLingui();
  const bell = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const { width } = useWindowDimensions();

  // The panel opens in the measuring callback, not at the press itself. In a window 400 wide, a
  // bell at x 300 and 40 wide gives right = 400 - 300 - 40 = 60; a negative result becomes 0.
  const open = () => {
    const button = bell.current;
    if (!button) return;
    button.measureInWindow((x, y, buttonWidth, buttonHeight) =>
      setAnchor({ top: y + buttonHeight + space.s4, right: Math.max(0, width - x - buttonWidth) }),
    );
  };
  const close = () => setAnchor(undefined);

  // The panel narrows when the room left of the anchor is short: a window 300 wide with right 60
  // leaves 240 less `space.s16`, below the usual 260.
  return (
    <>
      <Pressable
        ref={bell}
        accessibilityRole="button"
        accessibilityLabel={t`Notifications`}
        accessibilityState={{ expanded: anchor !== undefined }}
        hitSlop={(MIN_TOUCH - BELL_SIZE) / 2}
        onPress={open}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      >
        <Ionicons name="notifications-outline" size={21} color={colors.navy} />
      </Pressable>
      <Sheet
        variant="popover"
        isVisible={anchor !== undefined}
        anchor={
          anchor && {
            top: anchor.top,
            right: anchor.right,
            width: Math.min(PANEL_WIDTH, width - anchor.right - space.s16),
          }
        }
        onClose={close}
        accessibilityLabel={t`Notifications`}
        closeLabel={t`Close notifications`}
        testID="notifications-panel"
      >
        <View style={styles.panel}>
          <Text variant="subheading" accessibilityRole="header">
            {t`Notifications`}
          </Text>
          <Text variant="body" tone="secondary">
            {t(NOTHING_YET)}
          </Text>
        </View>
      </Sheet>
    </>
  );
}

/**
 * Read only at render, after the module has loaded, so it may stand below its use. `hitSlop` adds
 * half the gap to `MIN_TOUCH` on each side.
 */
const BELL_SIZE = 40;

const styles = StyleSheet.create({
  bell: {
    width: BELL_SIZE,
    height: BELL_SIZE,
    borderRadius: BELL_SIZE / 2,
    backgroundColor: colors.shellBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  panel: { padding: space.s16, gap: space.s8 },
});
