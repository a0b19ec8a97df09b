/*
 * Chooses between one line and two for a recent number, depending on whether a name was passed.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';

/** A recent number, under its name when it has one. */
export function SuggestionText({ number, name }: Readonly<{ number: string; name?: string }>) {
  if (name === undefined) {
    return (
      <Text variant="label" style={styles.number}>
        {number}
      </Text>
    );
  }
  // With a name the number steps down to a muted caption, and the column may shrink so both lines
  // stay within the row.
  return (
    <View style={styles.texts}>
      <Text variant="label" weight="semibold">
        {name}
      </Text>
      <Text variant="caption" tone="muted" style={styles.number}>
        {number}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0 },
  number: { letterSpacing: 0.5 },
});
