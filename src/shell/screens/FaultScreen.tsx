/*
 * Draws an alert with a title, an explanation and two ways on when a page could not be shown. It
 * holds no state and does no navigation itself: both buttons hand over to the caller's callbacks.
 * The session snapshot picks the wording and is passed on when leaving, so the text and the
 * destination rest on the same value.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/shell/components/Button';
import { useAuthSnapshot } from '@/shell/session/SessionContext';
import { useTextStyles } from '@/shell/theme/AppTheme';
import { colors, space } from '@/shell/theme/tokens';

import { IconBadge } from './IconBadge';

/**
 * A message descriptor rather than a finished string: it is translated when the screen renders, in
 * the language active then.
 */
export const FAULT_TITLE = msg`Something went wrong.`;

type Props = Readonly<{
  /** Draws the page afresh. */
  onReload: () => void;
  /** Leaves for the signed-in home, or the sign-in page when signed out. */
  onLeave: (isSignedIn: boolean) => void;
}>;

/** What stands in for a page that failed to draw: never a blank screen, always a way on. */
export function FaultScreen({ onReload, onLeave }: Props) {
  const { t } = useLingui();
  const textStyles = useTextStyles();
  // Decides three things together: the explanation, the link's label and the argument given to
  // `onLeave`. Reading it separately for one of them could promise the dashboard and lead to the
  // sign-in page.
  const { isAuthenticated } = useAuthSnapshot();
  return (
    <SafeAreaView style={styles.page}>
      <View accessibilityRole="alert" style={styles.content}>
        <IconBadge icon="warning-outline" color={colors.danger} />
        <Text accessibilityRole="header" style={[textStyles.headlineMedium, styles.center]}>
          {t(FAULT_TITLE)}
        </Text>
        <Text style={[textStyles.bodyMedium, styles.center, styles.body]}>
          {isAuthenticated
            ? t`This page could not be shown. Reload it, or go on from your dashboard.`
            : t`This page could not be shown. Reload it, or go on from the sign-in page.`}
        </Text>
        <View style={styles.actions}>
          <Button label={t`Reload`} icon="refresh" tone="blue" onPress={onReload} />
          <Button
            label={isAuthenticated ? t`Go to dashboard` : t`Go to sign in`}
            variant="link"
            tone="cyan"
            onPress={() => onLeave(isAuthenticated)}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The content fills the width up to 360 and stays centred beyond that; the actions stretch across
 * it although its other children are centred.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.s24,
  },
  content: { width: '100%', maxWidth: 360, alignItems: 'center' },
  center: { textAlign: 'center' },
  body: { marginTop: space.s8 },
  actions: { alignSelf: 'stretch', marginTop: space.s24, gap: space.s8 },
});
