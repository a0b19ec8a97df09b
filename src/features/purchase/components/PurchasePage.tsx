import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { colors, space } from '@/shell/theme/tokens';

const INSETS = { top: space.s24, right: space.s16, bottom: space.s32, left: space.s16 } as const;
// A form reads best as one column; on a wide screen the cards would grow taller than useful.
const COLUMN_MAX_WIDTH = 760;

/** The shell of both purchase pages: the recipient field, a gap, then the offer picker. */
export function PurchasePage({
  title,
  field,
  isBusy,
  children,
}: Readonly<{ title: string; field: ReactNode; isBusy: boolean; children: ReactNode }>) {
  return (
    <SignedInLayout title={title} currentTab="home" onNavigate={navigateToTab}>
      <AppPageContainer backgroundColor={colors.shellBackground} insets={INSETS}>
        {/* Busy while a checkout is created: assistive technology says so, on the web too. */}
        <View testID="purchase-section" style={styles.column} aria-busy={isBusy}>
          {field}
          <View style={styles.gap} />
          {children}
        </View>
      </AppPageContainer>
    </SignedInLayout>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  gap: { height: space.s20 },
});
