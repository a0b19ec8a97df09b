/*
 * Moves a line of text by writing to an animated value on every display frame. The first copy's
 * layout gives the text width, that gives the length of a pass, and a known pass length starts the
 * frame loop. The box width settles how many copies are needed to keep the strip filled. Frames
 * change the animated value and not React state, so moving causes no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';

import { Text, type TextProps } from '@/shell/components/Text';
import { useAnimatedValue } from '@/shell/components/useAnimatedValue';

import { TICKER_GAP, tickerOffset } from './tickerOffset';

// A long gap between frames means the app was not drawing (in the background, say); that
// time is not the ticker's to move through.
const MAX_FRAME_STEP_MS = 100;
// One moving line in a strip: it grows with large type only so far, and its strip with it.
const MAX_SCALE = 1.5;

type Props = Readonly<
  { message: string; height: number } & Pick<TextProps, 'variant' | 'weight' | 'tone'>
>;

/** One line of text moving left without end, driven by the display's frame clock. */
export function Ticker({ message, height, variant, weight, tone }: Props) {
  const [textWidth, setTextWidth] = useState<number>();
  const [boxWidth, setBoxWidth] = useState(0);
  const shift = useAnimatedValue(0);
  // The gap belongs to the pass, so when a pass ends the second copy stands exactly where the
  // first one began and the jump back to 0 cannot be seen.
  const passLength = textWidth === undefined ? undefined : textWidth + TICKER_GAP;

  // A change in pass length cancels the old loop and starts a new one with elapsed at 0, so a
  // message of another width begins from the start.
  useEffect(() => {
    if (passLength === undefined) return;
    let elapsed = 0;
    let last: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      // The first frame has no predecessor and adds nothing. After that a 16 ms step counts in
      // full, a 5,000 ms break counts as 100, and a clock running backwards counts as 0.
      if (last !== undefined) elapsed += Math.min(Math.max(now - last, 0), MAX_FRAME_STEP_MS);
      last = now;
      shift.setValue(-tickerOffset(elapsed, passLength));
      // Keeps the newest request in frame; the cleanup would otherwise cancel one that has already
      // run and leave the loop alive.
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [passLength, shift]);

  // Enough copies to fill the box even when the band is a whole pass to the left. A box of 400
  // with a pass of 250 needs ceil(1.6) + 1 = 3: they span 750, and 500 remain after a full shift.
  // Before the text is measured a single copy is drawn to measure.
  const copies = passLength ? Math.max(2, Math.ceil(boxWidth / passLength) + 1) : 1;

  // The height follows the font scale between 1 and MAX_SCALE: a height of 20 becomes 24 at scale
  // 1.2 and stops at 30 from 1.5 upwards. The horizontal ScrollView does not scroll; it lets the
  // text take its natural width, where a plain View would hold it to the width of the box.
  return (
    <View
      testID="ticker"
      style={[
        styles.box,
        { height: height * Math.min(MAX_SCALE, Math.max(1, PixelRatio.getFontScale())) },
      ]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
        contentContainerStyle={styles.band}
      >
        <Animated.View style={[styles.band, { transform: [{ translateX: shift }] }]}>
          {Array.from({ length: copies }, (_, index) => (
            <View key={index} style={styles.copy}>
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={MAX_SCALE}
                variant={variant}
                weight={weight}
                tone={tone}
                style={{ lineHeight: height }}
                onLayout={
                  index === 0 ? (event) => setTextWidth(event.nativeEvent.layout.width) : undefined
                }
              >
                {message}
              </Text>
              <View style={styles.gap} />
            </View>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  band: { flexDirection: 'row', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  gap: { width: TICKER_GAP },
});
