import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { IconTile } from './IconTile';
import { SectionDivider } from './ProfileSection';

export const APP_LOCK = 'App lock';

type Props = Readonly<{ subtitle: string; control?: ReactNode }>;

/** The "App lock" row of the settings, under a divider: what the lock does here, and its switch where it has one. */
export function LockSettingRow({ subtitle, control }: Props) {
  return (
    <>
      <SectionDivider />
      <View style={styles.row}>
        <IconTile name="lock-closed-outline" />
        <View style={styles.texts}>
          <Text style={styles.title}>{APP_LOCK}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {control}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH + 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { color: colors.shellText, fontSize: fontSize.callout, fontFamily: fontFamily('medium') },
  subtitle: {
    marginTop: space.xxs,
    color: colors.shellTextMuted,
    fontSize: fontSize.caption,
    fontFamily: fontFamily('regular'),
  },
});
