import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/shell/components/Button';
import { textStyles } from '@/shell/theme/AppTheme';
import { fontSize } from '@/shell/theme/tokens';

type Props = Readonly<{
  question: string;
  linkLabel: string;
  onPress: () => void;
  isDisabled: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** "Don't have an account? Sign Up": the line under a form that switches to the other one. */
export function AuthSwitchRow({ question, linkLabel, onPress, isDisabled, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.question}>{question} </Text>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  question: { ...textStyles.labelMedium, fontSize: fontSize.body },
});
