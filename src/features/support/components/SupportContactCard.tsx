/*
 * Renders a support contact as a pressable row with an icon, two lines of text and a mark for
 * leaving the app. Pressing it hands the contact's link to `urlLauncher`, and the card neither
 * waits for the outcome nor keeps state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import type { SupportContact } from '../data/supportContacts';

type Props = Readonly<{ contact: SupportContact }>;

/** One way to reach support; the whole row opens its address in the app that handles it. */
export function SupportContactCard({ contact }: Props) {
  // Only the accessibility hint is translated here; title and subtitle are shown exactly as the
  // contact supplies them.
  const { t } = useLingui();
  // A link the device cannot open is left alone: there is nothing useful to tell the user.
  const openContact = () => void urlLauncher.openExternal(contact.link);

  // The explicit label joins title and subtitle, so a screen reader announces the row as one link
  // instead of separate texts.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${contact.title}, ${contact.subtitle}`}
      accessibilityHint={t`Opens outside the app`}
      onPress={openContact}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconTile}>
        <Ionicons name={contact.icon} size={22} color={colors.accentText} />
      </View>
      <View style={styles.texts}>
        <Text variant="label" weight="semibold">
          {contact.title}
        </Text>
        <Text variant="footnote" tone="muted">
          {contact.subtitle}
        </Text>
      </View>
      <Ionicons name="open-outline" size={18} color={colors.shellTextMuted} />
    </Pressable>
  );
}

/**
 * The card has a minimum height, not a fixed one, so it can grow with larger text. `texts` takes
 * the width left between the icons, and `minWidth: 0` lets it shrink so long text does not push
 * the trailing icon out.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: MIN_TOUCH + 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s14,
    padding: space.s16,
    marginBottom: space.s12,
    borderRadius: radius.xl,
    backgroundColor: colors.shellSurface,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  pressed: { backgroundColor: colors.shellSurfaceMuted },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: space.s2 },
});
