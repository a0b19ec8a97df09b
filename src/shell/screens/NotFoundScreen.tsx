/*
 * Tells the visitor that the address leads nowhere and offers one way on. The badge, the two texts
 * and the button share one centred column, and pressing the button hands the dashboard route to
 * the navigation object. It keeps no state; texts go through the translation macro, so they follow
 * the active language.
 */
import { useLingui } from '@lingui/react/macro';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/shell/components/Button';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { useTextStyles } from '@/shell/theme/AppTheme';
import { colors, space } from '@/shell/theme/tokens';

import { IconBadge } from './IconBadge';

/** A location that matches no page. */
export function NotFoundScreen() {
  const { t } = useLingui();
  const textStyles = useTextStyles();
  return (
    <SafeAreaView style={styles.page}>
      {/* A short window (a zoomed page, a phone on its side) scrolls to the button. */}
      <ScrollView contentContainerStyle={styles.content}>
        <IconBadge icon="compass-outline" color={colors.secondary} />
        <Text style={[textStyles.headlineMedium, styles.center]}>{t`Page not found`}</Text>
        <Text style={[textStyles.bodyMedium, styles.center, styles.body]}>
          {t`The page you are looking for does not exist or has moved.`}
        </Text>
        <Button
          label={t`Go to home`}
          tone="blue"
          onPress={() => navigation.go(ROUTES.dashboard)}
          style={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the content fill a tall window, which gives `justifyContent` room to centre it,
 * while content taller than the window still extends the container and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.s24,
  },
  center: { textAlign: 'center' },
  body: { marginTop: space.s8, maxWidth: 320 },
  button: { marginTop: space.s28 },
});
