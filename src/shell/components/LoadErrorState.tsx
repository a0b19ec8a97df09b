import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/shell/theme/tokens';

import { Button } from './Button';
import { Text } from './Text';

type Props = Readonly<{
  title: string;
  /** What went wrong, when the server said; else the connection advice. */
  message?: string;
  /** Without it there is no "Try again": loading again would not help. */
  onRetry?: () => void;
  testID?: string;
}>;

/** Every page's failed load: what failed, why, and "Try again" where it helps. */
export function LoadErrorState({ title, message, onRetry, testID }: Props) {
  const { t } = useLingui();
  const shown = message ?? t`Please check your connection and try again.`;
  return (
    <View accessibilityRole="alert" testID={testID} style={styles.box}>
      <Ionicons name="alert-circle" size={56} color={colors.danger} />
      <Text variant="subheading" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text variant="body" tone="secondary" style={styles.advice}>
        {shown}
      </Text>
      {onRetry ? (
        <Button
          label={t`Try again`}
          variant="link"
          icon="refresh"
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s24,
    paddingVertical: space.s48,
  },
  title: {
    marginTop: space.s12,
    textAlign: 'center',
  },
  advice: {
    marginTop: space.s4,
    lineHeight: 22,
    textAlign: 'center',
  },
  retry: { marginTop: space.s16 },
});
