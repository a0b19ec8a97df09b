/*
 * Wraps a public page's children in the background, a light status bar, the safe area and a scroll
 * view, and puts the footer after them in the same column, so it scrolls with the content.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDimensions } from '@/shell/theme/AppDimensions';
import { space } from '@/shell/theme/tokens';

import { AuthBackground } from './AuthBackground';
import { AuthFooter } from './AuthFooter';

/**
 * Narrower pages use the full width inside the padding; wider ones keep a centred column of 460.
 */
const MAX_CONTENT_WIDTH = 460;

/** The scrollable, centred column of the public pages over their background, with the footer. */
export function AuthPageFrame({ children }: { children: ReactNode }) {
  const padding = AppDimensions.pagePadding(useWindowDimensions().width);
  // "handled" lets a button take the first tap while the keyboard is open, instead of that tap
  // only closing the keyboard.
  return (
    <AuthBackground>
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, { paddingHorizontal: padding }]}
        >
          <View style={styles.column}>
            {children}
            <AuthFooter />
          </View>
        </ScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

/**
 * `flexGrow` stretches the content to at least the viewport, which gives `justifyContent` room to
 * centre a short page; a taller page simply scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: space.s28 },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
});
