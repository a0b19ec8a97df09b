/*
 * Sets a question and an inline link button side by side, passing presses straight to the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';

type Props = Readonly<{
  question: string;
  linkLabel: string;
  onPress: () => void;
  isDisabled: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** "Don't have an account? Sign Up": the line under a form that switches to the other one. */
export function AuthSwitchRow({ question, linkLabel, onPress, isDisabled, style }: Props) {
  // The explicit space is needed because JSX drops whitespace at a line's end. The caller's style
  // comes last, so it can override the row's own.
  return (
    <View style={[styles.row, style]}>
      <Text variant="body" weight="medium" tone="publicMuted">
        {question}{' '}
      </Text>
      <Button
        label={linkLabel}
        variant="link"
        tone="cyan"
        isInline
        onPress={onPress}
        isEnabled={!isDisabled}
      />
    </View>
  );
}

/**
 * Wrapping moves the link below the question when a narrow page or long translation leaves no
 * room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
});
