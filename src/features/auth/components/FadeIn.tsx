import { useEffect, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/shell/components/useAnimatedValue';

/** Fades its content in when it is first shown; give it a key to fade on a switch. */
export function FadeIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const opacity = useAnimatedValue(0);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
