import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, View, type PointerEvent } from 'react-native';

import { colors } from '@/shell/theme/tokens';

import type { SuggestionItemProps } from './SuggestionItem.types';
import { SuggestionText } from './SuggestionText';
import { suggestionItemStyles as styles } from './suggestionItemStyles';

/** Acts as the pointer goes down: by the click the input's blur would have closed the list. */
const onPointerDownDo = (action: () => void) => (event: PointerEvent) => {
  event.preventDefault();
  action();
};

/**
 * One recent number and its naming, each taken as the pointer goes down. The keyboard still
 * picks them with Enter.
 */
export function SuggestionItem({ number, name, onSelect, onName }: SuggestionItemProps) {
  const { t } = useLingui();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === undefined ? t`Use ${number}` : t`Use ${name}, ${number}`}
        onPointerDown={onPointerDownDo(onSelect)}
        onPress={onSelect}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Ionicons name="time-outline" size={16} color={colors.shellTextMuted} />
        <SuggestionText number={number} name={name} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Name ${number}`}
        onPointerDown={onPointerDownDo(onName)}
        onPress={onName}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Ionicons name="create-outline" size={18} color={colors.shellTextSecondary} />
      </Pressable>
    </View>
  );
}
