import type { ViewStyle } from 'react-native';

/**
 * The ring of a focused field: its 1 px border and a 1 px outline just outside it, both in
 * `color`, so focus shows as 2 px without moving what the field holds.
 */
export function focusRing(color: string): ViewStyle {
  return { borderColor: color, outlineColor: color, outlineStyle: 'solid', outlineWidth: 1 };
}
