import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{ heading: string; children: ReactNode }>;

/** A heading over a white card, as every section of the profile page is drawn. */
export function ProfileSection({ heading, children }: Props) {
  return (
    <View>
      <Text variant="subheading" accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** The thin line between two rows of a section. */
export function SectionDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  heading: { marginBottom: space.s10, marginLeft: space.s2 },
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    paddingHorizontal: space.s16,
  },
  divider: { height: 1, backgroundColor: colors.shellDivider },
});
