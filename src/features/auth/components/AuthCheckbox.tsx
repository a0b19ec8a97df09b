/*
 * Draws a box icon and its label as one pressable row. It keeps no state: a press reports the
 * opposite of `isChecked`, and the tick changes only when the parent passes the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  label: string;
  isChecked: boolean;
  onChange: (isChecked: boolean) => void;
  isDisabled: boolean;
}>;

/** A labelled tick box in the public pages' colours. */
export function AuthCheckbox({ label, isChecked, onChange, isDisabled }: Props) {
  // The slop widens the touch area by 6 on each side, as the icon is only 20 across. Disabling
  // both blocks presses and dims the row.
  return (
    <Pressable
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      hitSlop={6}
      onPress={() => onChange(!isChecked)}
      style={[styles.row, isDisabled && styles.dimmed]}
    >
      <Ionicons
        name={isChecked ? 'checkbox' : 'square-outline'}
        size={20}
        color={isChecked ? colors.secondary : colors.textFaint}
      />
      <Text variant="footnote" weight="medium" tone="publicMuted" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  label: { marginLeft: space.s8 },
});
