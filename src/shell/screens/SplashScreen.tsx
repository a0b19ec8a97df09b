/*
 * Draws the logo, a spinner and a caption as one column that settles from slightly enlarged to its
 * real size. A single animated value, started on mount, drives the scale of the whole column.
 * Nothing here waits for the session or reports that the intro is over.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { useAnimatedValue } from '@/shell/components/useAnimatedValue';
import { colors, space } from '@/shell/theme/tokens';

import { splashLogo } from './splashLogo';

/**
 * Shorter than the 1200 ms that `AuthState` holds the start-up, so the motion has time to come to
 * rest.
 */
const INTRO_MS = 900;

/** Shown while the session starts; the guard replaces it, it never navigates itself. */
export function SplashScreen() {
  const { t } = useLingui();
  const controller = useAnimatedValue(0);

  useEffect(() => {
    const intro = Animated.timing(controller, {
      toValue: 1,
      duration: INTRO_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    intro.start();
    // Leaving the screen mid-intro ends the animation with it.
    return () => intro.stop();
  }, [controller]);

  // The ease-out does most of the shrinking early: at 450 ms the value is 1 - 0.5³ = 0.875, so the
  // scale is already 1.3 - 0.3 × 0.875 = 1.0375.
  const scale = controller.interpolate({ inputRange: [0, 1], outputRange: [1.3, 1] });

  return (
    <SafeAreaView style={styles.page}>
      <Animated.View style={[styles.column, { transform: [{ scale: scale }] }]}>
        <Image
          source={splashLogo}
          style={styles.logo}
          resizeMode="cover"
          accessibilityLabel="zivTelmora"
        />
        <View style={styles.indicator}>
          <Spinner size={25} strokeWidth={2.5} color={colors.secondary} />
        </View>
        <Text variant="body" weight="medium" tone="publicMuted" style={styles.caption}>
          {t`Getting ready...`}
        </Text>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150, borderRadius: 75 },
  indicator: { marginTop: space.s35 },
  caption: { marginTop: space.s14 },
});
