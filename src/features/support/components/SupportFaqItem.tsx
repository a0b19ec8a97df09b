/*
 * Draws one question row that its parent opens and closes through a flag; the row itself holds no
 * open state and just reports taps. Opening first draws the answer inside a box of height 0, where
 * it is laid out and measured. The measured height then becomes the target of the slide. Closing
 * runs the slide back to 0 and afterwards removes the answer from the tree. The chevron turns on a
 * separate, slightly shorter animation driven by the same flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { useAnimatedValue } from '@/shell/components/useAnimatedValue';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import type { SupportFaq } from '../data/supportFaqs';

const TURN_MS = 250;
const OPEN_MS = 300;

type Props = Readonly<{ faq: SupportFaq; isOpen: boolean; onTap: () => void }>;

/** A question row; its answer bubble slides open under it. */
export function SupportFaqItem({ faq, isOpen, onTap }: Props) {
  const { t } = useLingui();
  // Starts at the end that matches the flag, so a row mounted open shows its chevron already
  // turned.
  const turn = useAnimatedValue(isOpen ? 1 : 0);
  // Starts at 0 even for a row mounted open, because the answer's height is unknown until its
  // first layout.
  const height = useAnimatedValue(0);
  const [answerHeight, setAnswerHeight] = useState(0);
  // The answer stays drawn while it closes, then leaves the page (and the reading order).
  const [isAnswerDrawn, setAnswerDrawn] = useState(isOpen);
  // Setting state during render makes React render again at once, so the answer is there to be
  // measured as soon as the row opens. The second condition stops this from looping.
  if (isOpen && !isAnswerDrawn) setAnswerDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: isOpen ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, turn]);

  // Runs again when the measurement arrives: the first opening aims at 0, then layout reports,
  // say, 120 and the slide goes from 0 to 120. A later opening can start straight away from the
  // remembered height. Height is a layout property, which the native driver can't animate.
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isOpen ? answerHeight : 0,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Without that check, reopening
      // the row halfway through closing would remove the answer that is sliding open.
      if (finished && !isOpen) setAnswerDrawn(false);
    });
    return () => animation.stop();
  }, [isOpen, answerHeight, height]);

  // Halfway through the turn, 0.5 gives 90deg; at 1 the chevron points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(faq.question)}
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text variant="body" weight="semibold" style={styles.question}>
          {t(faq.question)}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="chevron-down" size={20} color={colors.shellTextMuted} />
        </Animated.View>
      </Pressable>
      {isAnswerDrawn ? (
        <Animated.View style={[styles.reveal, { height }]}>
          <View
            style={styles.measure}
            onLayout={(event) => setAnswerHeight(event.nativeEvent.layout.height)}
          >
            <AnswerBubble faq={faq} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The steps are numbered from 1 by their position; an empty step list leaves just the answer text.
 */
function AnswerBubble({ faq }: Readonly<{ faq: SupportFaq }>) {
  const { t } = useLingui();
  return (
    <View style={styles.bubble}>
      <Text variant="footnote" style={styles.answer}>
        {t(faq.answer)}
      </Text>
      {faq.steps.map((step, index) => (
        <View key={step.id} style={styles.step}>
          <View style={styles.stepNumber}>
            <Text variant="tag" weight="bold" tone="inverse">
              {index + 1}
            </Text>
          </View>
          <Text variant="footnote" tone="secondary" style={styles.stepText}>
            {t(step)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The measured box is absolutely positioned, so it takes its natural height even while the
 * clipping box around it is at 0. In normal flow the two heights would depend on each other.
 */
const styles = StyleSheet.create({
  item: { marginBottom: space.s10 },
  row: {
    minHeight: MIN_TOUCH + 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingHorizontal: space.s16,
    paddingVertical: space.s14,
    borderRadius: radius.lg,
    backgroundColor: colors.shellSurface,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  pressed: { backgroundColor: colors.shellSurfaceMuted },
  question: {
    flex: 1,
    lineHeight: 20,
  },
  reveal: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  bubble: {
    marginTop: space.s8,
    marginLeft: space.s28,
    maxWidth: 320,
    alignSelf: 'flex-end',
    padding: space.s14,
    borderRadius: radius.xl,
    borderTopRightRadius: radius.sm,
    backgroundColor: colors.accentSoft,
    borderWidth: 1,
    borderColor: colors.accentSoftStrong,
    gap: space.s8,
  },
  answer: { lineHeight: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s8 },
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    backgroundColor: colors.accentText,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.s1,
  },
  stepText: {
    flex: 1,
    lineHeight: 20,
  },
});
