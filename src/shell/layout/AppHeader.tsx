import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

import { pageInset } from './AppPageContainer';
import { HeaderProfileAvatar } from './HeaderProfileAvatar';

export const HEADER_HEIGHT = AppDimensions.headerHeight;

type Props = Readonly<{
  isDashboard: boolean;
  title: string | undefined;
  avatarUrl: string | undefined;
}>;

function _buildNotificationAction() {
  // Notifications have no page yet; the bell is there so the header reads as a home.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={({ pressed }) => [styles.roundAction, pressed && styles.pressed]}
    >
      <Ionicons name="notifications-outline" size={21} color={colors.navy} />
    </Pressable>
  );
}

function _buildProfileAction(avatarUrl: string | undefined) {
  return (
    <HeaderProfileAvatar avatarUrl={avatarUrl} onPress={() => navigation.go(ROUTES.profile)} />
  );
}

function _buildDashboardHeader(avatarUrl: string | undefined) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.wordmark}>
        <Text style={styles.wordmarkZiv}>ziv</Text>
        <Text style={styles.wordmarkTelmora}>Telmora</Text>
      </Text>
      <View style={styles.spacer} />
      {_buildNotificationAction()}
      {_buildProfileAction(avatarUrl)}
    </>
  );
}

function goBack(): void {
  if (navigation.canPop()) navigation.pop();
  else navigation.go(ROUTES.dashboard);
}

function _buildInnerHeader(title: string | undefined) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={goBack}
        style={({ pressed }) => [styles.roundAction, styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={22} color={colors.navy} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title ?? ''}
      </Text>
    </>
  );
}

/** The shell's top bar: the wordmark and actions on the dashboard, else back and a title. */
export function AppHeader({ isDashboard, title, avatarUrl }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <View
        style={[
          styles.row,
          { maxWidth: AppDimensions.contentMaxWidth(width), paddingHorizontal: pageInset(width) },
        ]}
      >
        {isDashboard ? _buildDashboardHeader(avatarUrl) : _buildInnerHeader(title)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderBottomWidth: 1,
    borderBottomColor: '#EEF2F7',
  },
  row: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  wordmark: { fontSize: 23, fontFamily: fontFamily('bold'), letterSpacing: -0.3 },
  wordmarkZiv: { color: colors.navy },
  wordmarkTelmora: { color: colors.secondary },
  spacer: { flex: 1 },
  roundAction: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.shellBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { marginLeft: -4 },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    color: colors.shellText,
    fontSize: 18,
    fontFamily: fontFamily('semibold'),
  },
});
