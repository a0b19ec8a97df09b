import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeToUpdate, waitingUpdate } from '@/core/platform/webAppWorker';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import { Button } from './Button';

/**
 * Says, above every page and below the header (whose controls stay free), that a newer build of the web app is ready, and reloads into it when
 * the user chooses; until then the open page stays as it is. Mount once at the root.
 */
export function UpdateNotice() {
  const reload = useSyncExternalStore(subscribeToUpdate, waitingUpdate, waitingUpdate);
  const insets = useSafeAreaInsets();
  if (!reload) return null;
  return (
    <View
      role="status"
      style={[styles.notice, { top: insets.top + AppDimensions.headerHeight + space.sm }]}
      testID="update-notice"
    >
      <Text style={styles.message}>A new version of zivTelmora is ready.</Text>
      <Button label="Reload" variant="secondary" onPress={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    zIndex: 1000,
    elevation: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: radius.lg,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
  },
  message: {
    flex: 1,
    color: colors.onSurface,
    fontSize: fontSize.body,
    fontFamily: fontFamily('medium'),
  },
});
