/*
 * Shows a card with an icon, a fixed title, the caller's message and a retry button. It keeps no
 * state: a press goes straight to onRetry, and whether the card then disappears is up to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize } from '@/shell/theme/tokens';

/**
 * The message is drawn exactly as given, below the fixed title, so it has to be text that a user
 * can read.
 */
type Props = Readonly<{ message: string; onRetry: () => void }>;

/** The dashboard's failed-load view: what went wrong and a way to try again. */
export function DashboardErrorCard({ message, onRetry }: Props) {
  // The alert role lets screen readers treat the card as an urgent message. The retry button is
  // small, with a padding of 6, so hitSlop extends its touch area by 8 on every side.
  return (
    <View accessibilityRole="alert" style={styles.card}>
      <View style={styles.badge}>
        <Ionicons name="cloud-offline-outline" size={28} color={colors.danger} />
      </View>
      <Text style={styles.title}>Unable to load dashboard data.</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Ionicons name="refresh" size={18} color={colors.accentText} />
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge's radius of 28 is half its 56 by 56 size, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderWidth: 1,
    borderColor: colors.dangerSoftStrong,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    color: colors.shellText,
    fontSize: fontSize.subhead,
    fontFamily: fontFamily('semibold'),
    textAlign: 'center',
  },
  message: {
    color: colors.shellTextMuted,
    fontSize: fontSize.body,
    lineHeight: 20,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
    marginTop: 6,
  },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16, padding: 6 },
  pressed: { opacity: 0.7 },
  retryLabel: {
    color: colors.accentText,
    fontSize: fontSize.body,
    fontFamily: fontFamily('semibold'),
  },
});
