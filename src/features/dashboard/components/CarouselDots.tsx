/*
 * Shows a carousel's place as a row of tabs and reports which one was pressed. It holds no current
 * index of its own: a press calls onTap, and the dots change only when the parent passes a new
 * currentIndex. Each dot then animates its own width between the two sizes.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/shell/components/useAnimatedValue';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

type Props = Readonly<{ count: number; currentIndex: number; onTap: (index: number) => void }>;

function Dot({
  index,
  count,
  isActive,
  onTap,
}: Readonly<{ index: number; count: number; isActive: boolean; onTap: (index: number) => void }>) {
  const { t } = useLingui();
  // Spoken positions count from 1, so index 0 of 3 is "Slide 1 of 3"; onTap still gets the index
  // counted from 0.
  const position = index + 1;
  // Starts at the width the effect below aims for, so a newly mounted dot does not visibly grow or
  // shrink.
  const width = useAnimatedValue(isActive ? 20 : 6);
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate. The colour is not
    // animated and switches at once.
    const animation = Animated.timing(width, {
      toValue: isActive ? 20 : 6,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a turn still running when the dot changes again or unmounts.
    return () => animation.stop();
  }, [isActive, width]);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={t`Slide ${position} of ${count}`}
      aria-selected={isActive}
      onPress={() => onTap(index)}
      style={styles.touch}
    >
      <Animated.View
        style={[
          styles.dot,
          { width, backgroundColor: isActive ? colors.secondary : colors.shellBorder },
        ]}
      />
    </Pressable>
  );
}

/** One dot per slide; the current one is a wide cyan pill. */
export function CarouselDots({ count, currentIndex, onTap }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          index={index}
          count={count}
          isActive={index === currentIndex}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/** The drawn height of the row of dots. */
const DOT_ROW_HEIGHT = 14;

/**
 * The margin works out negative: 10 - (44 - 14) / 2 = -5, which makes up for the 15 of empty touch
 * area above the drawn row.
 */
const styles = StyleSheet.create({
  // The 44-high touch areas sit where the 14-high dots did, 10 under the slides.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.s10 - (MIN_TOUCH - DOT_ROW_HEIGHT) / 2,
  },
  touch: { minWidth: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3 },
});
