import { Pressable, StyleSheet, Text } from 'react-native';

import { Sheet } from '@/shell/components/Sheet';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  name: string;
  numbers: readonly string[];
  onPick: (number: string) => void;
  onClose: () => void;
}>;

/** The numbers of a contact that has several, to choose the one to top up. */
export function ContactNumberSheet({ name, numbers, onPick, onClose }: Props) {
  return (
    <Sheet
      onClose={onClose}
      accessibilityLabel="Choose a number"
      title="Choose a number"
      contentStyle={styles.column}
    >
      {name ? <Text style={styles.name}>{name}</Text> : null}
      {numbers.map((number) => (
        <Pressable
          key={number}
          accessibilityRole="button"
          accessibilityLabel={number}
          onPress={() => onPick(number)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Text style={styles.number}>{number}</Text>
        </Pressable>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xs },
  name: {
    color: colors.shellTextSecondary,
    fontSize: fontSize.body,
    fontFamily: fontFamily('regular'),
    marginBottom: space.sm,
  },
  item: {
    minHeight: MIN_TOUCH + space.xs,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  pressed: { opacity: 0.7 },
  number: {
    color: colors.shellText,
    fontSize: fontSize.callout,
    fontFamily: fontFamily('semibold'),
    letterSpacing: 1,
  },
});
