/*
 * Lays out the app lock row for both platforms: a divider, the icon, the title with its subtitle,
 * and a control at the end if one is given.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { MIN_TOUCH, space } from '@/shell/theme/tokens';

import { IconTile } from './IconTile';
import { SectionDivider } from './ProfileSection';

/**
 * Exported because the phone's switch uses it as its accessible name, which keeps that name equal
 * to the visible title.
 */
export const APP_LOCK = msg`App lock`;

type Props = Readonly<{ subtitle: string; control?: ReactNode }>;

/** The "App lock" row of the settings, under a divider: what the lock does here, and its switch where it has one. */
export function LockSettingRow({ subtitle, control }: Props) {
  const { t } = useLingui();
  return (
    <>
      <SectionDivider />
      <View style={styles.row}>
        <IconTile name="lock-closed-outline" />
        <View style={styles.texts}>
          <Text variant="label">{t(APP_LOCK)}</Text>
          <Text variant="caption" tone="muted" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        {control}
      </View>
    </>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the texts shrink and wrap, so a long subtitle does not push
 * the switch off the row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH + 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
  },
  texts: { flex: 1, minWidth: 0 },
  subtitle: { marginTop: space.s2 },
});
