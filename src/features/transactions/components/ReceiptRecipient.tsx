import Ionicons from '@expo/vector-icons/Ionicons';
import { Trans, useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { namedNumber, RecipientNameSheet, useRecipientNames } from '@/features/checkout';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{ number: string }>;

/**
 * Whom a purchase went to, by the name the account gave the number, with the naming of it.
 * Beside the receipt card rather than in it: the card is what a shared receipt shows, and a
 * name is the account's own.
 */
export function ReceiptRecipient({ number }: Props) {
  const { t } = useLingui();
  const names = useRecipientNames();
  const [isNaming, setNaming] = useState(false);
  const hasName = names.has(number);
  return (
    <View style={styles.card}>
      <Ionicons name="person-outline" size={20} color={colors.accentText} />
      <View style={styles.texts}>
        <Text variant="caption" tone="muted">
          <Trans>Recipient</Trans>
        </Text>
        <Text variant="label" weight="semibold" testID="receipt-recipient">
          {namedNumber(number, names)}
        </Text>
      </View>
      <Button
        label={hasName ? t`Change name` : t`Save as…`}
        accessibilityLabel={hasName ? t`Change the name of ${number}` : t`Save ${number} as…`}
        variant="link"
        size="small"
        icon="create-outline"
        onPress={() => setNaming(true)}
      />
      {isNaming ? <RecipientNameSheet number={number} onClose={() => setNaming(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
    paddingHorizontal: space.s16,
    paddingVertical: space.s8,
  },
  texts: { flex: 1, minWidth: 140 },
});
