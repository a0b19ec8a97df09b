/*
 * Shows a contact's numbers as a list of buttons in a sheet and hands the pressed one to the
 * caller. It holds no state: a press only calls onPick, and closing goes through onClose, so the
 * caller must remove the sheet after a pick.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet } from 'react-native';

import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  /**
   * May be empty; the line above the numbers is then left out.
   */
  name: string;
  /**
   * Must hold no duplicates, because the number itself is the React key of its button.
   */
  numbers: readonly string[];
  onPick: (number: string) => void;
  onClose: () => void;
}>;

/** The numbers of a contact that has several, to choose the one to top up. */
export function ContactNumberSheet({ name, numbers, onPick, onClose }: Props) {
  const { t } = useLingui();
  return (
    <Sheet
      onClose={onClose}
      accessibilityLabel={t`Choose a number`}
      title={t`Choose a number`}
      contentStyle={styles.column}
    >
      {name ? (
        <Text variant="body" tone="secondary" style={styles.name}>
          {name}
        </Text>
      ) : null}
      {numbers.map((number) => (
        <Pressable
          key={number}
          accessibilityRole="button"
          accessibilityLabel={number}
          onPress={() => onPick(number)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Text variant="label" weight="semibold" style={styles.number}>
            {number}
          </Text>
        </Pressable>
      ))}
    </Sheet>
  );
}

/**
 * The item height starts from the minimum touch size, so a row stays easy to hit even if its text
 * is small.
 */
const styles = StyleSheet.create({
  column: { gap: space.s4 },
  name: { marginBottom: space.s8 },
  item: {
    minHeight: MIN_TOUCH + space.s4,
    justifyContent: 'center',
    paddingHorizontal: space.s12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  pressed: { opacity: 0.7 },
  number: { letterSpacing: 1 },
});
