import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanServerText } from '@/core/network/serverText';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, space } from '@/shell/theme/tokens';

import { Text } from './Text';
import { ToastLayer } from './ToastLayer';
import { toastStore, type ToastEntry, type ToastType } from './toastStore';
import { useAnimatedValue } from './useAnimatedValue';

/**
 * Short, self-dismissing messages; a new one replaces the one on screen at once. Many carry
 * the server's words, so they are cleaned of drawing controls here, for every caller.
 */
export const AppToast = {
  success(message: string): void {
    toastStore.show(cleanServerText(message), 'success');
  },
  error(message: string): void {
    toastStore.show(cleanServerText(message), 'error');
  },
};

export const TOAST_VISIBLE_MS = 3000;
const ENTER_MS = 300;
const EXIT_MS = 200;
const TOAST_WIDTH = 340;
/**
 * A toast is a glance, not a page: longer text ends in an ellipsis, so the toast stays in the
 * band under the header and never grows down over a page's primary action.
 */
export const TOAST_MAX_LINES = 3;

const APPEARANCE: Record<ToastType, { accent: string; icon: keyof typeof Ionicons.glyphMap }> = {
  success: { accent: colors.success, icon: 'checkmark-circle' },
  error: { accent: colors.danger, icon: 'alert-circle' },
};

function ToastOverlay({ entry, onDismissed }: { entry: ToastEntry; onDismissed: () => void }) {
  const progress = useAnimatedValue(0);
  const { width } = useWindowDimensions();
  const toastWidth = Math.min(TOAST_WIDTH, width - 24);

  useEffect(() => {
    let mounted = true;
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    enter.start();
    let exit: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      exit = Animated.timing(progress, {
        toValue: 0,
        duration: EXIT_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      });
      exit.start(() => {
        if (mounted) onDismissed();
      });
    }, TOAST_VISIBLE_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
      enter.stop();
      exit?.stop();
    };
  }, [progress, onDismissed]);

  const { accent, icon } = APPEARANCE[entry.type];
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toastWidth * 0.15, 0],
  });

  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={entry.message}
      testID={`toast-${entry.type}`}
      style={[
        styles.toast,
        {
          width: toastWidth,
          borderLeftColor: accent,
          opacity: progress,
          transform: [{ translateX }],
        },
      ]}
    >
      <Ionicons name={icon} size={22} color={accent} style={styles.icon} />
      <Text
        variant="body"
        weight="medium"
        numberOfLines={TOAST_MAX_LINES}
        ellipsizeMode="tail"
        style={styles.message}
      >
        {entry.message}
      </Text>
    </Animated.View>
  );
}

/** The overlay layer above every page; mount once at the root. */
export function ToastHost() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  const insets = useSafeAreaInsets();
  // Stable per toast, so the host's unrelated redraws never restart a toast's life timer.
  const onDismissed = useCallback(() => {
    if (entry) toastStore.dismissed(entry.id);
  }, [entry]);

  useEffect(() => toastStore.attachHost(), []);

  return (
    <ToastLayer>
      {/* Below the header's height, so a toast never covers the header's controls. */}
      <View
        pointerEvents="box-none"
        style={[styles.layer, { top: insets.top + AppDimensions.headerHeight + 8 }]}
      >
        {entry ? <ToastOverlay key={entry.id} entry={entry} onDismissed={onDismissed} /> : null}
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 12, zIndex: 1000, elevation: 1000 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.toastSurface,
    // The accent is the card's left border, so it follows the card's rounded corners.
    borderRadius: 14,
    borderLeftWidth: 4,
    paddingVertical: space.s12,
    paddingRight: space.s14,
    shadowColor: colors.shadowSoft,
    shadowOpacity: 0.16,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  icon: { marginLeft: space.s12, marginRight: space.s10 },
  message: {
    flex: 1,
    lineHeight: 20,
  },
});
