/*
 * Builds the account settings section from pressable rows and the app lock row. The username and
 * profile rows call back to the owner of the page, while the language row opens a sheet whose
 * visibility is kept here. The lock row is chosen by platform and draws its own divider, so none
 * is placed before it: when it draws nothing, no stray line is left behind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { LanguageSheetOnDemand } from '@/shell/i18n/LanguageSheetOnDemand';
import { isAppLocale, LANGUAGE_NAMES } from '@/shell/i18n/appLocales';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { AppLockRow } from './AppLockRow';
import { IconTile } from './IconTile';
import { ProfileSection, SectionDivider } from './ProfileSection';

type RowProps = Readonly<{
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  onPress: () => void;
}>;

/**
 * One pressable row. The title is its accessible name and the subtitle its hint, so a screen
 * reader takes the row as a single button and not as separate texts.
 */
function SettingsRow({ icon, title, subtitle, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile name={icon} />
      <View style={styles.texts}>
        <Text variant="label">{title}</Text>
        <Text variant="caption" tone="muted" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.shellTextMuted} />
    </Pressable>
  );
}

type Props = Readonly<{ onChangeUsername: () => void; onEditProfile: () => void }>;

/** The settings rows: the username sheet, the edit-profile page, the language and the app lock. */
export function ProfileAccountSettings({ onChangeUsername, onEditProfile }: Props) {
  const { t, i18n } = useLingui();
  // Set by the language row and cleared by the sheet's `onClose`. The sheet component stays
  // mounted throughout and is told through `isVisible` when to show.
  const [isLanguageShown, setLanguageShown] = useState(false);
  // `isAppLocale` narrows the type so the name can be looked up; a locale outside the app's list
  // is shown by its code instead.
  const language = isAppLocale(i18n.locale) ? LANGUAGE_NAMES[i18n.locale] : i18n.locale;
  return (
    <ProfileSection heading={t`Account Settings`}>
      <SettingsRow
        icon="at-outline"
        title={t`Change Username`}
        subtitle={t`Update your account username`}
        onPress={onChangeUsername}
      />
      <SectionDivider />
      <SettingsRow
        icon="create-outline"
        title={t`Edit Profile`}
        subtitle={t`Update your personal information`}
        onPress={onEditProfile}
      />
      <SectionDivider />
      <SettingsRow
        icon="globe-outline"
        title={t`Language`}
        subtitle={language}
        onPress={() => setLanguageShown(true)}
      />
      <AppLockRow />
      <LanguageSheetOnDemand isVisible={isLanguageShown} onClose={() => setLanguageShown(false)} />
    </ProfileSection>
  );
}

/**
 * `minHeight`, gap and padding match those of `LockSettingRow`, so the lock row lines up with the
 * rows above it; change them together.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH + 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0 },
  subtitle: { marginTop: space.s2 },
});
