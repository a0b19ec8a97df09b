import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppModal } from '@/shell/components/AppModal';
import { SheetHandle } from '@/shell/components/SheetHandle';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  name: string;
  numbers: readonly string[];
  onPick: (number: string) => void;
  onClose: () => void;
}>;

/** The numbers of a contact that has several, to choose the one to top up. */
export function ContactNumberSheet({ name, numbers, onPick, onClose }: Props) {
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Choose a number"
    >
      <View style={styles.scrim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.fill}
          onPress={onClose}
        />
        <View accessibilityViewIsModal style={styles.panel}>
          <SafeAreaView edges={['bottom']} style={styles.column}>
            <SheetHandle />
            <Text variant="subheading" accessibilityRole="header">
              Choose a number
            </Text>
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
          </SafeAreaView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  panel: {
    backgroundColor: colors.shellSurface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: space.s20,
    paddingTop: space.s12,
    paddingBottom: space.s20,
  },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: space.s4 },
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
