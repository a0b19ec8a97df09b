import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppModal } from '@/shell/components/AppModal';
import { SheetHandle } from '@/shell/components/SheetHandle';
import { colors, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  /**
   * Called for a tap outside the sheet or the back action, also while the sheet's request runs:
   * the request goes on, and the sheet drops its result.
   */
  onRequestClose: () => void;
  backgroundColor?: string;
  accessibilityLabel: string;
  children: ReactNode;
}>;

/** The modal bottom sheet of the profile page; its height follows its content. */
export function ProfileBottomSheet({
  onRequestClose,
  backgroundColor = colors.shellSurface,
  accessibilityLabel,
  children,
}: Props) {
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.scrim}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.fill}
            onPress={onRequestClose}
          />
          <View accessibilityViewIsModal style={[styles.panel, { backgroundColor }]}>
            <SafeAreaView edges={['bottom']} style={styles.shrink}>
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
                <View style={styles.column}>
                  <SheetHandle />
                  {children}
                </View>
              </ScrollView>
            </SafeAreaView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Lets the scroller inside take less than its content on a short window.
  shrink: { flexShrink: 1 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  // Shrinks to the space above the keyboard and scrolls rather than leaving the screen.
  panel: {
    flexShrink: 1,
    borderTopLeftRadius: radius.xxl + 4,
    borderTopRightRadius: radius.xxl + 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: -6 },
    elevation: 16,
  },
  scroll: {
    paddingHorizontal: space.s22,
    paddingTop: space.s12,
    paddingBottom: space.s20,
  },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
