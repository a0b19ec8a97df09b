import { useLingui } from '@lingui/react/macro';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeToUpdate, waitingUpdate } from '@/core/platform/webAppWorker';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, radius, space } from '@/shell/theme/tokens';

import { Button } from './Button';
import { Text } from './Text';

/**
 * Says, above every page and below the header (whose controls stay free), that a newer build of the web app is ready, and reloads into it when
 * the user chooses; until then the open page stays as it is. Mount once at the root.
 */
export function UpdateNotice() {
  const { t } = useLingui();
  const reload = useSyncExternalStore(subscribeToUpdate, waitingUpdate, waitingUpdate);
  const insets = useSafeAreaInsets();
  if (!reload) return null;
  return (
    <View
      role="status"
      style={[styles.notice, { top: insets.top + AppDimensions.headerHeight + space.s8 }]}
      testID="update-notice"
    >
      <Text weight="medium" tone="inverse" style={styles.message}>
        {t`A new version of zivTelmora is ready.`}
      </Text>
      <Button label={t`Reload`} variant="secondary" onPress={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.s12,
    right: space.s12,
    zIndex: 1000,
    elevation: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: radius.lg,
    paddingVertical: space.s8,
    paddingHorizontal: space.s16,
  },
  message: { flex: 1 },
});
