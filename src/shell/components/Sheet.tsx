import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsAppLocked } from '@/shell/lock/AppLockContext';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, radius, space } from '@/shell/theme/tokens';

import { SheetHandle } from './SheetHandle';
import { Text } from './Text';
import { holdSheetBack } from './sheetBack';

/** Where a popover stands in the window, under the control that opened it. */
export type SheetAnchor = Readonly<{ top: number; left?: number; right?: number; width: number }>;

/**
 * `sheet`: along the bottom on a phone, a centred card from 600 wide. `dialog`: a centred card
 * at every width. `popover`: a small panel at `anchor`, over the page without dimming it.
 */
export type SheetVariant = 'sheet' | 'dialog' | 'popover';

type Props = Readonly<{
  /** The dialog's accessible name. */
  accessibilityLabel: string;
  /** Asked to close by Escape, Back (hardware or browser) and a tap outside. */
  onClose: () => void;
  /** False while the sheet may not be closed (a payment's outcome not read yet). */
  canClose?: boolean;
  isVisible?: boolean;
  variant?: SheetVariant;
  anchor?: SheetAnchor;
  /** A heading drawn at the top, under the handle. */
  title?: string;
  /** The short grey bar at the top of a bottom sheet (a card never draws it). */
  hasHandle?: boolean;
  /** The name of the area outside the sheet, which closes it. */
  closeLabel?: string;
  /** The widest the sheet's content grows. */
  maxWidth?: number;
  backgroundColor?: string;
  /** The content's own layout (alignment, gaps); the sheet's look comes from the variant. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}>;

const SHEET_RADIUS = 24;
const DEFAULT_MAX_WIDTH: Readonly<Record<SheetVariant, number>> = {
  sheet: 480,
  dialog: 400,
  popover: 280,
};

/**
 * The one modal of the app, over a dimmed page. It keeps focus inside while open and gives it back
 * to its opener on close (the web's modal does both), takes the Back action for itself, and steps
 * aside while the app lock is shut, coming back as it was once the lock opens.
 */
export function Sheet({
  accessibilityLabel,
  onClose,
  canClose = true,
  isVisible = true,
  variant = 'sheet',
  anchor,
  title,
  hasHandle = true,
  closeLabel,
  maxWidth = DEFAULT_MAX_WIDTH[variant],
  backgroundColor = colors.shellSurface,
  contentStyle,
  testID,
  children,
}: Props) {
  const { t } = useLingui();
  const isLocked = useIsAppLocked();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isShown = isVisible && !isLocked;
  const isCard = variant === 'dialog' || (variant === 'sheet' && !AppDimensions.isMobile(width));

  const requestClose = () => {
    if (canClose) onClose();
  };
  // The Back hold outlives a redraw; it asks the latest "may it close now".
  const closeRequest = useRef(requestClose);
  useEffect(() => {
    closeRequest.current = requestClose;
  });
  useEffect(() => {
    if (!isShown) return undefined;
    return holdSheetBack(() => closeRequest.current());
  }, [isShown]);

  if (variant === 'popover') {
    return (
      <Modal
        visible={isShown && anchor !== undefined}
        transparent
        animationType="none"
        onRequestClose={requestClose}
        aria-label={accessibilityLabel}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel ?? t`Close`}
          onPress={requestClose}
          style={StyleSheet.absoluteFill}
        />
        {anchor ? (
          <View
            accessibilityViewIsModal
            testID={testID}
            style={[
              styles.popover,
              { backgroundColor, top: anchor.top, left: anchor.left, right: anchor.right },
              { width: Math.min(anchor.width, maxWidth) },
            ]}
          >
            {children}
          </View>
        ) : null}
      </Modal>
    );
  }

  return (
    <Modal
      visible={isShown}
      transparent
      animationType={isCard ? 'fade' : 'slide'}
      onRequestClose={requestClose}
      aria-label={accessibilityLabel}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View
          style={[
            styles.backdrop,
            { paddingTop: insets.top },
            isCard ? [styles.backdropCard, { paddingBottom: insets.bottom }] : null,
          ]}
        >
          {canClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel ?? t`Close`}
              style={StyleSheet.absoluteFill}
              onPress={requestClose}
            />
          ) : null}
          <View
            accessibilityViewIsModal
            testID={testID}
            style={[
              styles.panel,
              isCard ? [styles.card, { maxWidth }] : styles.bottom,
              { backgroundColor },
            ]}
          >
            {/* A short window (a phone on its side, a zoomed page) scrolls the sheet's content. */}
            <ScrollView
              style={styles.scroll}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[
                variant === 'dialog' ? styles.dialogContent : styles.content,
                isCard ? null : { paddingBottom: space.s20 + insets.bottom },
              ]}
            >
              <View style={[styles.column, { maxWidth }, contentStyle]}>
                {hasHandle && !isCard ? <SheetHandle /> : null}
                {title ? (
                  <Text variant="subheading" accessibilityRole="header" style={styles.title}>
                    {title}
                  </Text>
                ) : null}
                {children}
              </View>
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  backdropCard: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.s24 },
  // Shrinks to the space above the keyboard and scrolls rather than leaving the screen.
  panel: {
    flexShrink: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: space.s24,
    shadowOffset: { width: 0, height: -6 },
    elevation: 16,
  },
  bottom: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  card: {
    width: '100%',
    borderRadius: SHEET_RADIUS,
    overflow: 'hidden',
    marginVertical: space.s24,
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: space.s22, paddingTop: space.s12, paddingBottom: space.s20 },
  dialogContent: { padding: space.s24 },
  column: { width: '100%', alignSelf: 'center' },
  title: { marginBottom: space.s4 },
  popover: {
    position: 'absolute',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: space.s16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
