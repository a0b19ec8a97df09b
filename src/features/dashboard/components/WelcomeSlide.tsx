/*
 * Draws the greeting slide and picks the line under it from the profile and wallet state.
 * welcomeLine turns the data into a small description, either a status or an action with a
 * callback, and WelcomeSlide draws it with StatusMessage or WelcomeAction. The choice of words is
 * thereby kept apart from the drawing. The height of the content is reported upwards, so that the
 * parent can make room for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { readAccountStatus, type AccountStatus } from '@/domain/accounts/accountStatus';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import type { DashboardData } from '../models/DashboardData';

type IconName = keyof typeof Ionicons.glyphMap;

type Props = Readonly<{
  data: DashboardData;
  onCompleteProfile: () => void;
  onViewWallet: () => void;
  onRetry: () => void;
  /** The greeting and its line measured at their own height, so the carousel can hold them. */
  onContentHeight?: (height: number) => void;
}>;

/**
 * The kind field tells the two shapes apart: a status just informs, while an action also carries a
 * button label and the callback to run.
 */
type WelcomeLine =
  | Readonly<{ kind: 'status'; icon: IconName; text: string }>
  | Readonly<{ kind: 'action'; text: string; label: string; icon: IconName; run: () => void }>;

/**
 * Matches what WelcomeSlide has left after taking out data and onContentHeight, so it can pass
 * that rest on unchanged.
 */
type Actions = Omit<Props, 'data' | 'onContentHeight'>;

/**
 * Entries are functions, so their texts are looked up at the time of the call and not once at
 * module load. The Record type makes the compiler demand an entry for any status added to
 * AccountStatus.
 */
const ACCOUNT_LINES: Readonly<Record<AccountStatus, (actions: Actions) => WelcomeLine>> = {
  // Nothing for the user to do while the wallet is being set up, so this is a status without a
  // button.
  pending: () => ({
    kind: 'status',
    icon: 'time-outline',
    text: i18n._(msg`Your wallet is being set up. Please wait.`),
  }),
  // The one account state that offers onRetry, the same callback the parent supplies for trying
  // again.
  failed: (actions) => ({
    kind: 'action',
    text: i18n._(msg`We couldn’t create your wallet. Please try again.`),
    label: i18n._(msg`Retry`),
    icon: 'refresh',
    run: actions.onRetry,
  }),
  completed: (actions) => ({
    kind: 'action',
    text: i18n._(msg`Your e-Wallet is active. Use it for fast and seamless transactions.`),
    label: i18n._(msg`View wallet`),
    icon: 'wallet-outline',
    run: actions.onViewWallet,
  }),
  unknown: () => ({
    kind: 'status',
    icon: 'checkmark-circle-outline',
    text: i18n._(msg`Welcome to zivTelmora. Enjoy seamless services.`),
  }),
};

/** What the welcome slide says about the wallet, by profile and account state. */
export function welcomeLine(data: DashboardData, actions: Actions): WelcomeLine {
  // Comes before the account status on purpose of order: with an incomplete profile, even a
  // completed wallet gets the "Complete profile" line.
  if (!data.profileComplete) {
    return {
      kind: 'action',
      text: i18n._(
        msg`Kindly complete your profile to activate your e-Wallet for seamless transactions.`,
      ),
      label: i18n._(msg`Complete profile`),
      icon: 'person-outline',
      run: actions.onCompleteProfile,
    };
  }
  // Reached only with a complete profile. readAccountStatus turns the raw value into one of the
  // keys of the table, so the lookup finds an entry.
  return ACCOUNT_LINES[readAccountStatus(data.paystackStatus)](actions);
}

/**
 * The text takes the width left beside the icon and wraps there, because statusText has flex: 1.
 */
function StatusMessage({ icon, text }: Readonly<{ icon: IconName; text: string }>) {
  return (
    <View style={styles.statusRow}>
      <Ionicons name={icon} size={18} color={colors.accent} />
      <Text variant="footnote" tone="body" style={[styles.body, styles.statusText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Puts the button below the text, aligned to the start so that it keeps its own width instead of
 * stretching.
 */
function WelcomeAction({
  text,
  label,
  icon,
  run,
}: Readonly<{ text: string; label: string; icon: IconName; run: () => void }>) {
  return (
    <View>
      <Text variant="footnote" tone="body" style={styles.body}>
        {text}
      </Text>
      <Button
        label={label}
        tone="cyan"
        size="small"
        icon={icon}
        onPress={run}
        style={styles.pill}
      />
    </View>
  );
}

/** The carousel's first slide: a greeting and the state of the wallet. */
export function WelcomeSlide({ data, onContentHeight, ...actions }: Props) {
  // Besides giving t, this hook redraws the slide when the language changes, and welcomeLine then
  // looks up its texts again.
  const { t } = useLingui();
  // A name of blanks trims to an empty string and is treated like a missing one: " ada " gives
  // "Welcome, ada!", while "  " gives "Welcome, there!".
  const name = data.username?.trim();
  const line = welcomeLine(data, actions);
  // The inner View is measured, not the gradient. The gradient fills the height the carousel gives
  // it, so measuring it would feed the strip's own height back into the calculation.
  return (
    <LinearGradient
      colors={[colors.accentSoftStrong, colors.accentSoft, colors.white]}
      locations={[0, 0.45, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.slide}
    >
      <View style={styles.glow} />
      <View onLayout={(event) => onContentHeight?.(event.nativeEvent.layout.height)}>
        <Text variant="headline" tone="brand" style={styles.heading}>
          {name ? t`Welcome, ${name}!` : t`Welcome, there!`}
        </Text>
        {line.kind === 'status' ? (
          <StatusMessage icon={line.icon} text={line.text} />
        ) : (
          <WelcomeAction text={line.text} label={line.label} icon={line.icon} run={line.run} />
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * The carousel adds this slide's vertical padding and its border, 1 above and 1 below, to the
 * measured height. A change to either here needs the same change in WELCOME_FRAME there. The glow
 * reaches past the top right corner and is cut off by overflow: 'hidden'.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    borderRadius: 18,
    paddingHorizontal: space.s18,
    paddingVertical: space.s16,
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.accentSoftStrong,
  },
  glow: {
    position: 'absolute',
    right: -40,
    top: -50,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.secondaryGlow,
  },
  heading: { marginBottom: space.s6 },
  body: { lineHeight: 19 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  statusText: { flex: 1 },
  pill: { marginTop: space.s12, alignSelf: 'flex-start' },
});
