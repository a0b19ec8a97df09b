import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  label: string;
  isChecked: boolean;
  onChange: (isChecked: boolean) => void;
  isDisabled: boolean;
}>;

/**
 * A labelled tick box in the public pages' colours. The box is drawn, not an icon font: the
 * sign-in page then needs no icon font fetched and waited for while it first draws.
 */
export function AuthCheckbox({ label, isChecked, onChange, isDisabled }: Props) {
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
      <View style={styles.frame}>
        <View style={[styles.box, isChecked && styles.checkedBox]}>
          {isChecked ? <View style={styles.tick} /> : null}
        </View>
      </View>
      <Text variant="footnote" weight="medium" tone="publicMuted" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  frame: { width: space.s20, height: space.s20, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: space.s16,
    height: space.s16,
    borderRadius: space.s4,
    borderWidth: 1.5,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  // An L turned a quarter over: the tick's short and long strokes.
  tick: {
    width: space.s5,
    height: space.s9,
    marginTop: -space.s2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.onSecondary,
    transform: [{ rotate: '45deg' }],
  },
  label: { marginLeft: space.s8 },
});
