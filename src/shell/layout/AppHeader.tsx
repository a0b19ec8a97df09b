/*
 * Draws the bar in one of two arrangements, chosen by `isDashboard`, and keeps no state of its
 * own. Profile and back presses leave through the shared `navigation` object, while the
 * notifications button looks after its own panel. The window width feeds `AppDimensions` on each
 * render, so the row's limits follow a resize or a rotation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/shell/components/Text';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, space } from '@/shell/theme/tokens';

import { HeaderProfileAvatar } from './HeaderProfileAvatar';
import { NotificationsButton } from './NotificationsButton';

/**
 * Exported because `SignedInLayout` starts the page content this far below the top inset. The
 * title's line height is derived from it too, so a change here moves both.
 */
export const HEADER_HEIGHT = AppDimensions.headerHeight;
/**
 * Used twice: as the cap on the title's font scaling and as the divisor of its line height. Both
 * must be the same number, or two enlarged lines outgrow the bar.
 */
const TITLE_MAX_SCALE = 1.5;

/**
 * `title` is read only off the dashboard and `avatarUrl` only on it; the other one is ignored.
 */
type Props = Readonly<{
  isDashboard: boolean;
  title: string | undefined;
  avatarUrl: string | undefined;
}>;

function ProfileAction({ avatarUrl }: Readonly<{ avatarUrl: string | undefined }>) {
  return (
    <HeaderProfileAvatar avatarUrl={avatarUrl} onPress={() => navigation.go(ROUTES.profile)} />
  );
}

function DashboardHeader({ avatarUrl }: Readonly<{ avatarUrl: string | undefined }>) {
  return (
    <>
      <Text variant="wordmark" accessibilityRole="header" style={styles.wordmark}>
        <Text tone="brand">ziv</Text>
        <Text tone="accent">Telmora</Text>
      </Text>
      <View style={styles.spacer} />
      <NotificationsButton />
      <ProfileAction avatarUrl={avatarUrl} />
    </>
  );
}

/**
 * A page with nothing beneath it cannot be popped, so back then goes to the dashboard.
 */
function goBack(): void {
  if (navigation.canPop()) navigation.pop();
  else navigation.go(ROUTES.dashboard);
}

function InnerHeader({ title }: Readonly<{ title: string | undefined }>) {
  const { t } = useLingui();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Go back`}
        onPress={goBack}
        style={({ pressed }) => [styles.roundAction, styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={22} color={colors.navy} />
      </Pressable>
      {/* The bar has one height: a long title takes a second line there, at most 1.5 times. */}
      <Text
        variant="heading"
        accessibilityRole="header"
        maxFontSizeMultiplier={TITLE_MAX_SCALE}
        style={styles.title}
      >
        {title ?? ''}
      </Text>
    </>
  );
}

/** The shell's top bar: the wordmark and actions on the dashboard, else back and a title. */
export function AppHeader({ isDashboard, title, avatarUrl }: Props) {
  // The bar spans the screen while its row is held to the content width. `AppPageContainer` calls
  // the same two functions, so by default the header lines up with the page below.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <View
        style={[
          styles.row,
          {
            maxWidth: AppDimensions.contentMaxWidth(width),
            paddingHorizontal: AppDimensions.pagePadding(width),
          },
        ]}
      >
        {isDashboard ? <DashboardHeader avatarUrl={avatarUrl} /> : <InnerHeader title={title} />}
      </View>
    </View>
  );
}

/**
 * For the title, a header 60 high would give floor(60 / 2 / 1.5) = 20, which grows to 30 at the
 * largest scale, so two lines take exactly 60.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderBottomWidth: 1,
    borderBottomColor: colors.shellSurfaceSunken,
  },
  row: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
  },
  wordmark: { letterSpacing: -0.3 },
  spacer: { flex: 1 },
  roundAction: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.shellBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { marginLeft: -space.s4 },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    // Two lines at the largest scale still fit the bar.
    lineHeight: Math.floor(HEADER_HEIGHT / 2 / TITLE_MAX_SCALE),
  },
});
