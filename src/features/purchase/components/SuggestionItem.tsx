import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors } from '@/shell/theme/tokens';

import type { SuggestionItemProps } from './SuggestionItem.types';
import { suggestionItemStyles as styles } from './suggestionItemStyles';

/** One recent number; a tap keeps the keyboard up, so the input never loses the pick. */
export function SuggestionItem({ number, onSelect }: SuggestionItemProps) {
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Use ${number}`}
      onPress={onSelect}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Ionicons name="time-outline" size={16} color={colors.shellTextMuted} />
      <Text variant="label" style={styles.number}>
        {number}
      </Text>
    </Pressable>
  );
}
