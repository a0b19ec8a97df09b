/*
 * Shows the current language as a button and opens the language sheet when pressed. Its only state
 * is whether the sheet is shown; the locale comes from the Lingui context, so the name follows a
 * change made elsewhere.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { LanguageSheetOnDemand } from './LanguageSheetOnDemand';
import { isAppLocale, LANGUAGE_NAMES } from './appLocales';

/** The public pages' small language switch: the language now, and the sheet of the five. */
export function LanguageControl() {
  const { t, i18n } = useLingui();
  const [isSheetShown, setSheetShown] = useState(false);
  // A locale outside the app's list has no name to look up, so its code is shown instead.
  const name = isAppLocale(i18n.locale) ? LANGUAGE_NAMES[i18n.locale] : i18n.locale;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Language: ${name}`}
        onPress={() => setSheetShown(true)}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <Ionicons name="globe-outline" size={18} color={colors.textMuted} />
        <Text variant="footnote" weight="medium" tone="publicMuted">
          {name}
        </Text>
      </Pressable>
      <LanguageSheetOnDemand isVisible={isSheetShown} onClose={() => setSheetShown(false)} />
    </>
  );
}

/**
 * Both minimums are set because a short language name could otherwise leave the button narrower
 * than a comfortable touch target.
 */
const styles = StyleSheet.create({
  control: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: space.s6,
    paddingHorizontal: space.s12,
  },
  pressed: { opacity: 0.7 },
});
