import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = Readonly<{ style: StyleProp<ViewStyle>; children: ReactNode }>;

/**
 * Nothing on the web uses a native gesture, so the root is a plain view and the gesture and
 * animation libraries stay out of the web bundle.
 */
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
