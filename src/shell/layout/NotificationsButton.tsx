import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

const PANEL_WIDTH = 260;
const NOTHING_YET = 'No notifications yet.';

type Anchor = Readonly<{ top: number; right: number }>;

/**
 * The header's bell: a small panel opens under it. There are no notifications to list yet, so
 * the panel says so rather than the bell doing nothing.
 */
export function NotificationsButton() {
  const bell = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const { width } = useWindowDimensions();

  const open = () => {
    const button = bell.current;
    if (!button) return;
    button.measureInWindow((x, y, buttonWidth, buttonHeight) =>
      setAnchor({ top: y + buttonHeight + space.s4, right: Math.max(0, width - x - buttonWidth) }),
    );
  };
  const close = () => setAnchor(undefined);

  return (
    <>
      <Pressable
        ref={bell}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        accessibilityState={{ expanded: anchor !== undefined }}
        hitSlop={(MIN_TOUCH - BELL_SIZE) / 2}
        onPress={open}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      >
        <Ionicons name="notifications-outline" size={21} color={colors.navy} />
      </Pressable>
      {anchor ? (
        <Modal
          visible
          transparent
          animationType="fade"
          onRequestClose={close}
          aria-label="Notifications"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close notifications"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View
            accessibilityViewIsModal
            testID="notifications-panel"
            style={[
              styles.panel,
              {
                top: anchor.top,
                right: anchor.right,
                width: Math.min(PANEL_WIDTH, width - anchor.right - space.s16),
              },
            ]}
          >
            <Text variant="subheading" accessibilityRole="header">
              Notifications
            </Text>
            <Text variant="body" tone="secondary">
              {NOTHING_YET}
            </Text>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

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
  panel: {
    position: 'absolute',
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    padding: space.s16,
    gap: space.s8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
