/*
 * A button that hands the receipt's picture and view to the platform's share module and reports
 * the outcome in a toast. A ref guards against a second start, while state drives the spinner and
 * the busy flag for screen readers. Sharing may outlast the screen, so toasts and state changes
 * after the wait first check that the button is still mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { debugLog, errorText } from '@/core/log/debugLog';
import { receiptShare } from '@/core/platform/receiptShare';
import type { ReceiptPicture } from '@/core/platform/receiptShare.types';
import { AppToast } from '@/shell/components/AppToast';
import { Spinner } from '@/shell/components/Spinner';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

const SHARE_FAILED = 'Unable to share the receipt. Please try again.';
const SAVED = 'Receipt image saved.';

type Props = Readonly<{ picture: ReceiptPicture; view: RefObject<View | null> }>;

/** Sends the receipt as an image; one share at a time. */
export function ShareReceiptButton({ picture, view }: Props) {
  const isMounted = useIsMounted();
  // A ref changes at once, whereas state shows its new value only on the next render. Two taps
  // before that render would both read the state as idle.
  const isBusy = useRef(false);
  const [isSharing, setSharing] = useState(false);

  const share = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setSharing(true);
    try {
      const outcome = await receiptShare.share(picture, view);
      // Only a saved image gets a success toast; other outcomes end silently.
      if (outcome === 'saved' && isMounted()) AppToast.success(SAVED);
    } catch (error) {
      // Logged even after unmounting, unlike the toast below.
      debugLog(`Receipt share error: ${errorText(error)}`);
      if (isMounted()) AppToast.error(SHARE_FAILED);
    } finally {
      // Cleared on success and failure alike; otherwise one failed share would block every later
      // tap on this button.
      isBusy.current = false;
      if (isMounted()) setSharing(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share receipt"
      accessibilityState={{ busy: isSharing }}
      onPress={() => void share()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isSharing ? (
        <Spinner size={18} strokeWidth={2.5} color={colors.white} />
      ) : (
        <Ionicons name="share-social-outline" size={18} color={colors.white} />
      )}
      <Text style={styles.label}>Share receipt</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH + space.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.accentText,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
  },
  pressed: { backgroundColor: colors.accentDeep },
  label: { color: colors.white, fontSize: fontSize.callout, fontFamily: fontFamily('semibold') },
});
