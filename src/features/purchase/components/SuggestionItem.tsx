/*
 * Draws one row as two separate buttons side by side, a wide one that picks the number and a small
 * one that opens its naming. It keeps no state: both presses go straight to the callbacks it was
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, View } from 'react-native';

import { colors } from '@/shell/theme/tokens';

import type { SuggestionItemProps } from './SuggestionItem.types';
import { SuggestionText } from './SuggestionText';
import { suggestionItemStyles as styles } from './suggestionItemStyles';

/** One recent number and its naming; a tap keeps the keyboard up, so the input never loses the pick. */
export function SuggestionItem({ number, name, onSelect, onName }: SuggestionItemProps) {
  const { t } = useLingui();
  // The label carries both parts for screen readers: 08030000002 named Mum reads "Use Mum,
  // 08030000002", and without a name "Use 08030000002". Only undefined counts as having no name.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === undefined ? t`Use ${number}` : t`Use ${name}, ${number}`}
        onPress={onSelect}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Ionicons name="time-outline" size={16} color={colors.shellTextMuted} />
        <SuggestionText number={number} name={name} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Name ${number}`}
        onPress={onName}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Ionicons name="create-outline" size={18} color={colors.shellTextSecondary} />
      </Pressable>
    </View>
  );
}
