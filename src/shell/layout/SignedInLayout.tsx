import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabKey } from '@/shell/router/routes';
import { useAuthSnapshot } from '@/shell/session/SessionContext';
import { colors } from '@/shell/theme/tokens';

import { AppBottomNav, NAV_COLLAPSED_HEIGHT, NAV_EXPANDED_HEIGHT } from './AppBottomNav';
import { AppHeader, HEADER_HEIGHT } from './AppHeader';
import { OfflineBanner } from './OfflineBanner';
import { PaymentProgressBanner } from './PaymentProgressBanner';

type Props = Readonly<{
  children: ReactNode;
  currentTab: TabKey;
  onNavigate: (tab: TabKey) => void;
  isDashboard?: boolean;
  title?: string;
}>;

/**
 * The frame of every private page: a fixed header, the offline banner under it while offline,
 * the content, a foldable bottom bar.
 */
export function SignedInLayout({
  children,
  currentTab,
  onNavigate,
  isDashboard = false,
  title,
}: Props) {
  const insets = useSafeAreaInsets();
  const { profile } = useAuthSnapshot();
  const [isNavExpanded, setNavExpanded] = useState(true);
  const toggleBottomNav = useCallback(() => setNavExpanded((expanded) => !expanded), []);
  const navHeight = isNavExpanded ? NAV_EXPANDED_HEIGHT : NAV_COLLAPSED_HEIGHT;
  const avatarUrl = profile?.avatar;
  // The frame is drawn again only when its own props change, never for a new page content (a
  // reply coming in): the same element is React's sign to skip it.
  const header = useMemo(
    () => <AppHeader isDashboard={isDashboard} title={title} avatarUrl={avatarUrl} />,
    [isDashboard, title, avatarUrl],
  );
  const banners = useMemo(
    () => (
      <>
        <OfflineBanner />
        <PaymentProgressBanner />
      </>
    ),
    [],
  );
  const nav = useMemo(
    () => (
      <AppBottomNav
        currentTab={currentTab}
        onNavigate={onNavigate}
        isExpanded={isNavExpanded}
        onToggle={toggleBottomNav}
        bottomInset={insets.bottom}
      />
    ),
    [currentTab, onNavigate, isNavExpanded, toggleBottomNav, insets.bottom],
  );

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {/* The header comes first in the reading order; the content is placed below it. */}
      <View style={[styles.header, { paddingTop: insets.top }]}>{header}</View>
      <View
        testID="page-content"
        style={[
          styles.content,
          { top: insets.top + HEADER_HEIGHT, bottom: insets.bottom + navHeight },
        ]}
      >
        {banners}
        <View style={styles.body}>{children}</View>
      </View>
      <View style={styles.nav}>{nav}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shellBackground },
  content: { position: 'absolute', left: 0, right: 0 },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colors.shellSurface,
  },
  nav: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
