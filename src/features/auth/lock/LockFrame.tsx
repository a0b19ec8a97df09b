import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthGlassPanel } from '../components/AuthGlassPanel';
import { AuthHeader } from '../components/AuthHeader';
import { AuthPageFrame } from '../components/AuthPageFrame';

/** The brand over the whole app, above every page; nothing of the account shows through. */
export function LockFrame({ subtitle, children }: { subtitle: string; children?: ReactNode }) {
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <AuthPageFrame>
        <AuthGlassPanel>
          <AuthHeader subtitle={subtitle} />
          {children}
        </AuthGlassPanel>
      </AuthPageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
