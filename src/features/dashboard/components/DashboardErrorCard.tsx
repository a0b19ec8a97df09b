import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

type Props = Readonly<{ message: string; onRetry: () => void }>;

/** The dashboard's failed-load view: what went wrong and a way to try again. */
export function DashboardErrorCard({ message, onRetry }: Props) {
  return (
    <View accessibilityRole="alert" style={styles.card}>
      <View style={styles.badge}>
        <Ionicons name="cloud-offline-outline" size={28} color="#DC2626" />
      </View>
      <Text style={styles.title}>Unable to load dashboard data.</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Ionicons name="refresh" size={18} color="#0891B2" />
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderWidth: 1,
    borderColor: '#FEE2E2',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FEF2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    color: colors.shellText,
    fontSize: 16,
    fontFamily: fontFamily('semibold'),
    textAlign: 'center',
  },
  message: {
    color: colors.shellTextMuted,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
    marginTop: 6,
  },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16, padding: 6 },
  pressed: { opacity: 0.7 },
  retryLabel: { color: '#0891B2', fontSize: 14, fontFamily: fontFamily('semibold') },
});
