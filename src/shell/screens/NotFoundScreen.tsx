import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/shell/components/Button';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { textStyles } from '@/shell/theme/AppTheme';
import { colors, space } from '@/shell/theme/tokens';

/** A location that matches no page. */
export function NotFoundScreen() {
  const { t } = useLingui();
  return (
    <SafeAreaView style={styles.page}>
      {/* A short window (a zoomed page, a phone on its side) scrolls to the button. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Ionicons name="compass-outline" size={40} color={colors.secondary} />
        </View>
        <Text style={[textStyles.headlineMedium, styles.center]}>Page not found</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.s24,
  },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s20,
  },
  center: { textAlign: 'center' },
  body: { marginTop: space.s8, maxWidth: 320 },
  button: { marginTop: space.s28 },
});
