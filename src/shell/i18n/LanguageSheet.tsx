/*
 * Lists the app's languages as a radio group and switches to the one pressed. A press starts an
 * asynchronous change, and its outcome decides whether the sheet closes or a toast reports the
 * failure. The chosen mark is not kept here: it is read from the active locale at each draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppToast } from '@/shell/components/AppToast';
import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { chooseLanguage } from './appLanguage';
import { APP_LOCALES, LANGUAGE_NAMES, type AppLocale } from './appLocales';

/**
 * The caller owns the visibility; the sheet can only ask to be closed through `onClose`.
 */
type Props = Readonly<{ isVisible: boolean; onClose: () => void }>;

/** The five languages by their own names; a choice switches every page at once and stays. */
export function LanguageSheet({ isVisible, onClose }: Props) {
  const { t, i18n } = useLingui();
  const isMounted = useIsMounted();

  const choose = (locale: AppLocale) => {
    chooseLanguage(locale).then(
      (isActive) => {
        // Closes only when the choice resolved as active and the sheet is still mounted, since
        // loading may outlast it. A failed load skips this branch, so the sheet stays open for
        // another try.
        if (isActive && isMounted()) onClose();
      },
      () => AppToast.error(t`That language could not be loaded. Check your connection.`),
    );
  };

  return (
    <Sheet
      isVisible={isVisible}
      onClose={onClose}
      accessibilityLabel={t`Language`}
      title={t`Language`}
    >
      <View accessibilityRole="radiogroup" style={styles.list}>
        {APP_LOCALES.map((locale) => {
          // Compared with the locale in force, so the mark moves when the language has changed and
          // not at the press.
          const isChosen = i18n.locale === locale;
          return (
            <Pressable
              key={locale}
              accessibilityRole="radio"
              accessibilityLabel={LANGUAGE_NAMES[locale]}
              aria-checked={isChosen}
              onPress={() => choose(locale)}
              style={({ pressed }) => [
                styles.option,
                isChosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text variant="label" lang={locale} style={styles.name}>
                {LANGUAGE_NAMES[locale]}
              </Text>
              {isChosen ? (
                <Ionicons name="checkmark-circle" size={22} color={colors.accentText} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Every option has a 1 px border and the chosen one changes only colours, so nothing shifts when
 * the mark moves. The name takes the free width, which keeps the checkmark at the end of the row.
 */
const styles = StyleSheet.create({
  list: { gap: space.s8 },
  option: {
    minHeight: MIN_TOUCH + 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingHorizontal: space.s16,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  chosen: { borderColor: colors.accentText, backgroundColor: colors.accentSoft },
  pressed: { opacity: 0.7 },
  name: { flex: 1 },
});
