/*
 * Lays out a centred icon, title and message on a wallet card, with an optional footer for
 * whatever the caller nests inside. The caller supplies finished, already translated texts and a
 * tone; the tone alone settles both colours of the icon tile. The component keeps no state and
 * handles no presses, so any action lives in the children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

import { WalletCard } from './WalletCard';

export type StatusTone = 'accent' | 'danger' | 'neutral';

/**
 * Being a Record over StatusTone, this fails to compile when a tone is added without its pair of
 * colours.
 */
const TONES: Record<StatusTone, { icon: string; tile: string }> = {
  accent: { icon: colors.accent, tile: colors.accentSoft },
  danger: { icon: colors.danger, tile: colors.dangerSoft },
  neutral: { icon: colors.shellTextMuted, tile: colors.shellSurfaceSunken },
};

type Props = Readonly<{
  icon: keyof typeof Ionicons.glyphMap;
  tone: StatusTone;
  /**
   * Announced as a header, so it should name the state on its own, without the message.
   */
  title: string;
  message: string;
  /** Under the message: an action, or a progress line. */
  children?: ReactNode;
  /**
   * Handed to the surrounding card, so a test finds the whole block by it, footer included.
   */
  testID?: string;
}>;

/** One layout for every wallet state: a tinted icon tile, a bold title, a message. */
export function StatusCard({ icon, tone, title, message, children, testID }: Props) {
  // Only the tile and icon take the tone; title and message look the same for 'danger' as for
  // 'neutral'.
  const look = TONES[tone];
  return (
    <WalletCard testID={testID}>
      <View style={styles.body}>
        <View style={[styles.tile, { backgroundColor: look.tile }]}>
          <Ionicons name={icon} size={28} color={look.icon} />
        </View>
        <Text variant="heading" weight="bold" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text variant="body" tone="secondary" style={styles.message}>
          {message}
        </Text>
      </View>
      {children ? <View style={styles.footer}>{children}</View> : null}
    </WalletCard>
  );
}

/**
 * The footer fills the card up to 400 and centres itself beyond that, so a button inside does not
 * stretch across a wide screen. The message is capped at 440 for the same reason.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  tile: {
    width: 60,
    height: 60,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s16,
  },
  title: { textAlign: 'center' },
  message: {
    lineHeight: 21,
    textAlign: 'center',
    marginTop: space.s8,
    maxWidth: 440,
  },
  footer: {
    marginTop: space.s20,
    alignSelf: 'center',
    alignItems: 'center',
    width: '100%',
    maxWidth: 400,
  },
});
