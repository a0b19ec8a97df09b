import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '@/shell/theme/AppTheme';

type Props = Readonly<{
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled: boolean;
}>;

/** A labelled tick box in the public pages' colours. */
export function AuthCheckbox({ label, checked, onChange, disabled }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={6}
      onPress={() => onChange(!checked)}
      style={[styles.row, disabled && styles.dimmed]}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={20}
        color={checked ? colors.secondary : colors.textFaint}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  label: { ...textStyles.labelMedium, marginLeft: 8 },
});
