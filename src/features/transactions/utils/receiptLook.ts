import type Ionicons from '@expo/vector-icons/Ionicons';

import type { TextTone } from '@/shell/components/Text';
import { colors } from '@/shell/theme/tokens';

import type { ReceiptIcon, ReceiptRowStyle, ReceiptTone } from './receiptContent';

type IconName = keyof typeof Ionicons.glyphMap;

/** The status badge: the icon's colour and the circle behind it. */
export const TONE_COLORS: Record<ReceiptTone, Readonly<{ color: string; background: string }>> = {
  success: { color: colors.success, background: colors.successSoftStrong },
  danger: { color: colors.danger, background: colors.dangerSoftStrong },
  warning: { color: colors.warning, background: colors.warningSoftStrong },
};

export const ICON_NAMES: Record<ReceiptIcon, IconName> = {
  tick: 'checkmark',
  cross: 'close',
  clock: 'time-outline',
};

/** Value tones of the detail rows; emphasised amounts take the teal that reads on white. */
export const ROW_TONES: Record<ReceiptRowStyle, TextTone> = {
  plain: 'default',
  emphasis: 'accent',
  danger: 'alert',
  muted: 'muted',
};
