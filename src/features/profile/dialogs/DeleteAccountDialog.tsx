/*
 * Puts a yes-or-no question in a dialog sheet and reports the answer through one callback. Each
 * way out ends in `onAnswer`: the confirm button gives true, while the cancel button and the
 * sheet's own close give false. Deleting the account and taking the dialog away are left to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  /** True for "Confirm"; false for "Cancel", a tap outside or the back action. */
  onAnswer: (isConfirmed: boolean) => void;
}>;

/** Asks before the account is deleted for good. */
export function DeleteAccountDialog({ onAnswer }: Props) {
  const { t } = useLingui();
  // The sheet's close is wired to the same answer as "Cancel", so dismissing the dialog can't be
  // taken for consent.
  return (
    <Sheet
      variant="dialog"
      onClose={() => onAnswer(false)}
      accessibilityLabel={t`Delete Account?`}
      contentStyle={styles.card}
    >
      <View style={styles.badge}>
        <Ionicons name="warning" size={28} color={colors.danger} />
      </View>
      <Text variant="heading" accessibilityRole="header" style={styles.title}>
        {t`Delete Account?`}
      </Text>
      <Text variant="body" tone="secondary" style={styles.text}>
        {t`Are you sure you want to delete your account? This action cannot be undone.`}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button label={t`Cancel`} variant="secondary" onPress={() => onAnswer(false)} />
        </View>
        <View style={styles.button}>
          <Button label={t`Confirm`} variant="danger" onPress={() => onAnswer(true)} />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The card centres its children, so the button row stretches itself to the full width; `flex: 1`
 * on both wrappers then splits that row into equal halves, however long the translated labels are.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s12,
  },
  title: { textAlign: 'center' },
  text: {
    marginTop: space.s8,
    lineHeight: 21,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: space.s12, marginTop: space.s24, alignSelf: 'stretch' },
  button: { flex: 1 },
});
