import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, type PointerEvent } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors } from '@/shell/theme/tokens';

import type { SuggestionItemProps } from './SuggestionItem.types';
import { suggestionItemStyles as styles } from './suggestionItemStyles';

/**
 * One recent number, picked as the pointer goes down: by the click the input's blur would
 * already have closed the list. The keyboard still picks it with Enter.
 */
export function SuggestionItem({ number, onSelect }: SuggestionItemProps) {
  const { t } = useLingui();
  const pick = (event: PointerEvent) => {
    event.preventDefault();
    onSelect();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Use ${number}`}
      onPointerDown={pick}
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
