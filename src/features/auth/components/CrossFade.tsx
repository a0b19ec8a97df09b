import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/shell/components/useAnimatedValue';

type Props<K extends string> = Readonly<{
  contentKey: K;
  durationMs: number;
  renderContent: (key: K) => ReactNode;
}>;

type Shown<K> = Readonly<{ key: K; id: number; leaving?: Readonly<{ key: K; id: number }> }>;

/**
 * Shows the content for `contentKey`, fading it in on first show; on a change of key the old
 * content fades out over the new one as the new one fades in. The old content stays mounted
 * until it is gone, and every showing is a fresh instance, so a form switched back to starts
 * empty.
 */
export function CrossFade<K extends string>({ contentKey, durationMs, renderContent }: Props<K>) {
  const [shown, setShown] = useState<Shown<K>>({ key: contentKey, id: 0 });
  const progress = useAnimatedValue(0);

  if (contentKey !== shown.key) {
    // A switch during a fade drops the older leaver: only the last content is still visible.
    setShown({ key: contentKey, id: shown.id + 1, leaving: { key: shown.key, id: shown.id } });
  }

  const { id } = shown;
  useEffect(() => {
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setShown((now) => (now.id === id ? { key: now.key, id: now.id } : now));
    });
    return () => fade.stop();
  }, [progress, durationMs, id]);

  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      {[
        shown.leaving ? (
          <Animated.View
            key={String(shown.leaving.id)}
            aria-hidden
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
          >
            {renderContent(shown.leaving.key)}
          </Animated.View>
        ) : null,
        <Animated.View key={String(shown.id)} style={{ opacity: progress }}>
          {renderContent(shown.key)}
        </Animated.View>,
      ]}
    </View>
  );
}
