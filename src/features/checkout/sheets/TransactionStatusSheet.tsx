import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/shell/components/Button';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import { transactionStatusLook, type PaymentOutcome } from './transactionStatusLook';

type Props = Readonly<{
  outcome: PaymentOutcome | undefined;
  onOk: () => void;
  onViewDetails: () => void;
}>;

const SHEET_MAX_WIDTH = 440;
const ICON_CIRCLE = 64;

// The outcome of a payment must be read: neither a tap outside, a drag nor Escape closes it.
const stayOpen = () => undefined;

/** The outcome of a wallet payment; it leaves only through its two buttons. */
export function TransactionStatusSheet({ outcome, onOk, onViewDetails }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isWide = !AppDimensions.isMobile(width);
  const look = outcome ? transactionStatusLook(outcome.status) : undefined;

  return (
    <Modal
      visible={outcome !== undefined}
      transparent
      animationType={isWide ? 'fade' : 'slide'}
      onRequestClose={stayOpen}
      aria-label={look?.title}
    >
      <View
        testID="status-sheet-backdrop"
        style={[styles.backdrop, isWide ? styles.backdropWide : null]}
      >
        {outcome && look ? (
          <View
            testID="status-sheet"
            style={[
              styles.sheet,
              isWide
                ? styles.sheetWide
                : { paddingBottom: space.xxl + insets.bottom, width: '100%' },
            ]}
          >
            <View style={[styles.iconCircle, { backgroundColor: look.ground }]}>
              <Ionicons name={look.icon} size={32} color={look.color} />
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {look.title}
            </Text>
            <Text style={styles.message}>{outcome.message}</Text>
            <View style={styles.buttons}>
              <Button label="Ok" variant="secondary" onPress={onOk} style={styles.button} />
              <Button
                label="View Details"
                tone="navy"
                onPress={onViewDetails}
                style={styles.button}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.scrim,
  },
  backdropWide: { justifyContent: 'center', padding: space.xxl },
  sheet: {
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingTop: space.xxxl,
    paddingHorizontal: space.xxl,
    maxWidth: SHEET_MAX_WIDTH,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: -4 },
    elevation: 16,
  },
  sheetWide: {
    width: '100%',
    borderRadius: radius.xxl,
    paddingBottom: space.xxl,
  },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.lg,
  },
  title: {
    color: colors.shellText,
    fontSize: fontSize.title2,
    fontFamily: fontFamily('bold'),
    textAlign: 'center',
  },
  message: {
    color: colors.shellTextMuted,
    fontSize: fontSize.body,
    lineHeight: fontSize.body * 1.5,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
    marginTop: space.sm,
  },
  buttons: {
    flexDirection: 'row',
    gap: space.md,
    alignSelf: 'stretch',
    marginTop: space.xxl,
  },
  button: { flex: 1 },
});
