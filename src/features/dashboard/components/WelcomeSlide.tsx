import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

import type { DashboardData } from '../models/DashboardData';

type IconName = keyof typeof Ionicons.glyphMap;

type Props = Readonly<{
  data: DashboardData;
  onCompleteProfile: () => void;
  onViewWallet: () => void;
  onRetry: () => void;
}>;

type WelcomeLine =
  | Readonly<{ kind: 'status'; icon: IconName; text: string }>
  | Readonly<{ kind: 'action'; text: string; label: string; icon: IconName; run: () => void }>;

/** What the welcome slide says about the wallet, by profile and account state. */
export function welcomeLine(data: DashboardData, actions: Omit<Props, 'data'>): WelcomeLine {
  if (!data.profileComplete) {
    return {
      kind: 'action',
      text: 'Kindly complete your profile to activate your e-Wallet for seamless transactions.',
      label: 'Complete profile',
      icon: 'person-outline',
      run: actions.onCompleteProfile,
    };
  }
  switch (data.paystackStatus?.toLowerCase()) {
    case 'pending':
      return {
        kind: 'status',
        icon: 'time-outline',
        text: 'Your wallet is being set up. Please wait.',
      };
    case 'failed':
      return {
        kind: 'action',
        text: 'We couldn’t create your wallet. Please try again.',
        label: 'Retry',
        icon: 'refresh',
        run: actions.onRetry,
      };
    case 'completed':
      return {
        kind: 'action',
        text: 'Your e-Wallet is active. Use it for fast and seamless transactions.',
        label: 'View wallet',
        icon: 'wallet-outline',
        run: actions.onViewWallet,
      };
    default:
      return {
        kind: 'status',
        icon: 'checkmark-circle-outline',
        text: 'Welcome to zivTelmora. Enjoy seamless services.',
      };
  }
}

function _buildStatusMessage(icon: IconName, text: string) {
  return (
    <View style={styles.statusRow}>
      <Ionicons name={icon} size={18} color="#0891B2" />
      <Text numberOfLines={2} style={[styles.body, styles.statusText]}>
        {text}
      </Text>
    </View>
  );
}

function _buildWelcomeAction(text: string, label: string, icon: IconName, run: () => void) {
  return (
    <View>
      <Text numberOfLines={2} style={styles.body}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={run}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Ionicons name={icon} size={16} color={colors.onSecondary} />
        <Text style={styles.pillLabel}>{label}</Text>
        <Ionicons name="arrow-forward" size={14} color={colors.onSecondary} />
      </Pressable>
    </View>
  );
}

/** The carousel's first slide: a greeting and the state of the wallet. */
export function WelcomeSlide({ data, ...actions }: Props) {
  const name = data.username?.trim() || 'there';
  const line = welcomeLine(data, actions);
  return (
    <LinearGradient
      colors={['#CFFAFE', '#ECFEFF', colors.white]}
      locations={[0, 0.45, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.slide}
    >
      <View style={styles.glow} />
      <Text numberOfLines={1} style={styles.heading}>
        {`Welcome, ${name}!`}
      </Text>
      {line.kind === 'status'
        ? _buildStatusMessage(line.icon, line.text)
        : _buildWelcomeAction(line.text, line.label, line.icon, line.run)}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 16,
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#CFFAFE',
  },
  glow: {
    position: 'absolute',
    right: -40,
    top: -50,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: '#22D3EE26',
  },
  heading: {
    color: colors.navy,
    fontSize: 19,
    fontFamily: fontFamily('bold'),
    marginBottom: 6,
  },
  body: {
    color: '#334155',
    fontSize: 13,
    lineHeight: 19,
    fontFamily: fontFamily('regular'),
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusText: { flex: 1 },
  pill: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.secondary,
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 34,
  },
  pressed: { opacity: 0.85 },
  pillLabel: { color: colors.onSecondary, fontSize: 13, fontFamily: fontFamily('semibold') },
});
