/*
 * Turns the state of a number lookup into at most one line of feedback under the input. The cases
 * are tested in a fixed order and the first match wins: too long, offline, checking, no result
 * yet, a valid number, then an invalid one or a failed lookup. It keeps no state; its buttons call
 * back to the owner, whose new props choose the next line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { isValidLookup, type LookupResult } from '@/domain/networks/lookupVerdict';
import { isSameNetwork } from '@/domain/networks/normalizeNetwork';
import { readSingleLineText } from '@/domain/text/displayText';
import { Button, type ButtonTone } from '@/shell/components/Button';
import { Spinner } from '@/shell/components/Spinner';
import { Text, type TextTone } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import type { NetworkProvider } from '../models/NetworkProvider';

type Props = Readonly<{
  isChecking: boolean;
  /** The number has more digits than a Nigerian number: refused before any lookup. */
  isTooLong: boolean;
  /** Offline: the lookup runs when the device is back. */
  isWaitingForNetwork: boolean;
  /**
   * Undefined means there is nothing to report, and the line is left out.
   */
  result: LookupResult | undefined;
  /** The lookup reached no verdict (lost, timed out, refused): "Try again" asks again. */
  hasFailed: boolean;
  /**
   * Read only once the result is valid, so it cannot hide an error.
   */
  isConfirmed: boolean;
  selected: NetworkProvider | undefined;
  /**
   * The network that the lookup's answer points to. It can be undefined for a valid number, for
   * instance when the answer names a network that is not in the list.
   */
  inferred: NetworkProvider | undefined;
  /** The selected network, when this number was last bought on it. */
  remembered: NetworkProvider | undefined;
  /**
   * Offered only on a mismatch, whereas onConfirm is also offered when no network could be
   * inferred.
   */
  onSwitch: () => void;
  onConfirm: () => void;
  onRetry: () => void;
}>;

/**
 * Declared once as a message descriptor and translated by t() at render, so the sentence follows
 * the current language.
 */
const OFFLINE = msg`You're offline. We'll check this number when you're back.`;

type Tone = 'success' | 'info' | 'danger';

/**
 * Keyed by Tone through Record, so adding a tone without its icon and colours fails type checking.
 */
const TONES: Readonly<
  Record<Tone, { icon: keyof typeof Ionicons.glyphMap; iconColor: string; text: TextTone }>
> = {
  success: { icon: 'checkmark-circle', iconColor: colors.success, text: 'success' },
  info: {
    icon: 'information-circle',
    iconColor: colors.shellTextSecondary,
    text: 'secondary',
  },
  danger: { icon: 'close-circle', iconColor: colors.danger, text: 'danger' },
};

/**
 * The label also serves as the React key, so the actions of one line need different labels.
 */
type Action = Readonly<{
  label: string;
  onPress: () => void;
  tone: ButtonTone;
}>;

/**
 * The note is nested in the same Text after a line break, so it wraps with the sentence and is
 * part of its text content. The polite live region lets Android announce a changed verdict without
 * cutting off other speech.
 */
function FeedbackText({
  tone,
  text,
  note,
  actions = [],
}: Readonly<{ tone: Tone; text: string; note?: string; actions?: readonly Action[] }>) {
  const look = TONES[tone];
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Ionicons name={look.icon} size={18} color={look.iconColor} style={styles.icon} />
      <Text variant="footnote" weight="medium" tone={look.text} style={styles.text}>
        {text}
        {note ? <Text tone="secondary">{`\n${note}`}</Text> : null}
      </Text>
      {actions.map((action) => (
        <Button
          key={action.label}
          label={action.label}
          variant="link"
          tone={action.tone}
          size="small"
          isInline
          isUnderlined
          onPress={action.onPress}
        />
      ))}
    </View>
  );
}

/** The line under the recipient box: checking, the verdict, and "Switch" / "OK" where asked. */
export function LookupFeedback({
  isChecking,
  isTooLong,
  isWaitingForNetwork,
  result,
  hasFailed,
  isConfirmed,
  selected,
  inferred,
  remembered,
  onSwitch,
  onConfirm,
  onRetry,
}: Props) {
  const { t } = useLingui();
  if (isTooLong) {
    // The domain rule's sentence, drawn in the chosen language.
    return <FeedbackText tone="danger" text={t`A Nigerian mobile number has 11 digits.`} />;
  }
  // Tested before isChecking and result, so an offline device shows this sentence rather than a
  // spinner or the error of the lookup that was lost.
  if (isWaitingForNetwork) return <FeedbackText tone="info" text={t(OFFLINE)} />;
  // Comes before the result is read, so an earlier verdict does not show while a new check is
  // running.
  if (isChecking) {
    return (
      <View style={styles.row}>
        <View style={styles.icon}>
          <Spinner size={16} strokeWidth={2} color={colors.shellTextSecondary} />
        </View>
        <Text variant="footnote" weight="medium" tone="secondary" style={styles.text}>
          {t`Checking number...`}
        </Text>
      </View>
    );
  }
  if (!result) return null;

  // Shared by the two cases that need the user's word: no inferred network, and a mismatch.
  const ok: Action = {
    label: t({ message: 'OK', comment: 'Confirms the selected network is the SIM network' }),
    onPress: onConfirm,
    tone: 'teal',
  };
  const selectedName = selected?.name;
  if (isValidLookup(result)) {
    // Confirmation is tested before any comparison of networks. If the number matches Airtel while
    // MTN is selected, pressing "OK" replaces the mismatch with "You confirmed MTN as the current
    // SIM network."
    if (isConfirmed) {
      return (
        <FeedbackText
          tone="success"
          text={
            selectedName === undefined
              ? t`You confirmed this as the current SIM network.`
              : t`You confirmed ${selectedName} as the current SIM network.`
          }
        />
      );
    }
    // The number is fine but there is nothing to compare the selection with, so the user is asked
    // to confirm and no "Switch" is offered.
    if (!inferred) {
      return (
        <FeedbackText
          tone="info"
          text={t`Number is valid. Confirm that the selected network is your current SIM network.`}
          actions={[ok]}
        />
      );
    }
    const inferredName = inferred.name;
    // Networks are compared by name through isSameNetwork, not by id.
    if (!isSameNetwork(inferredName, selectedName)) {
      // A remembered network only adds a note. The mismatch is still shown and still asks for
      // "Switch" or "OK".
      const rememberedName = remembered?.name;
      return (
        <FeedbackText
          tone="danger"
          text={
            selectedName === undefined
              ? t`Mobile number matches ${inferredName}, but another network is selected.`
              : t`Mobile number matches ${inferredName}, but ${selectedName} is selected.`
          }
          note={
            rememberedName === undefined
              ? undefined
              : t`Last time you used ${rememberedName} for this number.`
          }
          actions={[
            {
              label: t({
                message: 'Switch',
                comment: 'Switches to the network the number matches',
              }),
              onPress: onSwitch,
              tone: 'amber',
            },
            ok,
          ]}
        />
      );
    }
    return <FeedbackText tone="success" text={t`Mobile number matches ${inferredName}.`} />;
  }
  // The reply's message is reduced to one line first. The fallback uses || because a message of
  // blanks comes out as an empty string, which ?? would let through. Retry is offered only when no
  // verdict was reached, since asking again is of no use after a real refusal.
  return (
    <FeedbackText
      tone="danger"
      text={readSingleLineText(result.message) || t`Enter a valid Nigerian mobile number.`}
      actions={hasFailed ? [{ label: t`Try again`, onPress: onRetry, tone: 'teal' }] : []}
    />
  );
}

/**
 * The row may wrap, so the text has a zero flexBasis: it takes the width left beside the icon
 * instead of moving to a line of its own when it is long.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    marginTop: space.s8,
    paddingHorizontal: space.s4,
  },
  icon: { marginRight: space.s8, marginTop: space.s1 },
  text: {
    flexShrink: 1,
    flexGrow: 1,
    flexBasis: 0,
    lineHeight: 19,
  },
});
