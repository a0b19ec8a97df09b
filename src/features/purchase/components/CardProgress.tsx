import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { colors, space } from '@/shell/theme/tokens';

/** The chosen card's sign that its checkout is being created, in the card's top-left corner. */
export function CardProgress() {
  const { t } = useLingui();
  return (
    <View style={styles.corner}>
      <Spinner size={16} strokeWidth={2} color={colors.accentText} label={t`Creating checkout`} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: space.s8, left: space.s8 },
});
