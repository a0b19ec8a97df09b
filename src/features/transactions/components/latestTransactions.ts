import type Ionicons from '@expo/vector-icons/Ionicons';
import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import type { Transaction } from '@/domain/transactions/Transaction';
import { STATUS_SCREENS, type ListReading } from '@/domain/transactions/statusScreens';
import { readTransactionStatus } from '@/domain/transactions/transactionStatus';
import { relativeDateText } from '@/shell/i18n/dateText';
import { colors } from '@/shell/theme/tokens';

type IconName = keyof typeof Ionicons.glyphMap;

/** Look of a tile's icon square. */
export type TransactionAppearance = Readonly<{
  icon: IconName;
  background: string;
  border: string;
  iconColor: string;
}>;

/** A tile's status badge. */
export type TransactionBadge = Readonly<{ label: string; textColor: string; dotColor: string }>;

export function formatAmount(amount: Kobo): string {
  return formatDecimal(amount);
}

export function capitalize(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function titleCase(text: string): string {
  return text.split(' ').filter(Boolean).map(capitalize).join(' ');
}

/** The one relative date of the app, in the active language. */
export const formatDate = relativeDateText;

export function getTitle(transaction: Transaction): string {
  if (transaction.purpose === 'wallet_funding') return i18n._(msg`Wallet Top-up`);
  if (transaction.orderType === 'airtime') return i18n._(msg`Mobile Airtime`);
  if (transaction.orderType === 'data') return i18n._(msg`Mobile Data`);
  return transaction.desc === undefined ? i18n._(msg`Transaction`) : titleCase(transaction.desc);
}

const FUNDING: TransactionAppearance = {
  icon: 'receipt-outline',
  background: colors.successSoft,
  border: colors.successSoftStrong,
  iconColor: colors.success,
};
const DATA: TransactionAppearance = {
  icon: 'wifi',
  background: colors.accentSoft,
  border: colors.accentSoftStrong,
  iconColor: colors.accent,
};
const AIRTIME: TransactionAppearance = {
  icon: 'phone-portrait-outline',
  background: colors.infoSoft,
  border: colors.infoSoftStrong,
  iconColor: colors.info,
};
const OTHER: TransactionAppearance = {
  icon: 'receipt-outline',
  background: colors.shellSurfaceMuted,
  border: colors.shellDivider,
  iconColor: colors.shellTextSecondary,
};

export function getAppearance(transaction: Transaction): TransactionAppearance {
  if (transaction.purpose === 'wallet_funding') return FUNDING;
  if (transaction.purpose === 'service_payment') {
    if (transaction.orderType === 'data') return DATA;
    if (transaction.orderType === 'airtime') return AIRTIME;
  }
  return OTHER;
}

// Status words are translated when a tile is drawn, never at module load.
type BadgeLook = Omit<TransactionBadge, 'label'> & Readonly<{ label: MessageDescriptor }>;

const SUCCESSFUL: BadgeLook = {
  label: msg({ message: 'Successful', comment: 'Status of a transaction in the history list' }),
  // The nearest shade of the brand green that reads on white (AA).
  textColor: colors.successText,
  dotColor: colors.successBright,
};
// Amber text in the nearest shade that reads on white (AA).
const PENDING: BadgeLook = {
  label: msg({ message: 'Pending', comment: 'Status of a transaction in the history list' }),
  textColor: colors.warningText,
  dotColor: colors.warningBright,
};
const FAILED: BadgeLook = {
  label: msg({ message: 'Failed', comment: 'Status of a transaction in the history list' }),
  textColor: colors.danger,
  dotColor: colors.dangerBright,
};
// A status the app cannot read claims neither success nor failure.
const NEUTRAL: BadgeLook = {
  label: msg({ message: 'Unknown', comment: 'Status of a transaction the app cannot read' }),
  textColor: colors.shellTextMuted,
  dotColor: colors.shellPlaceholder,
};

const BADGES: Readonly<Record<ListReading, BadgeLook>> = {
  successful: SUCCESSFUL,
  pending: PENDING,
  refunded: {
    ...PENDING,
    label: msg({ message: 'Refunded', comment: 'Status of a transaction in the history list' }),
  },
  failed: FAILED,
  neutral: NEUTRAL,
};

const ENTRY_TYPES: ReadonlyMap<string, MessageDescriptor> = new Map([
  ['debit', msg({ message: 'Debit', comment: 'Money that left the wallet, in the history list' })],
  [
    'credit',
    msg({ message: 'Credit', comment: 'Money that came into the wallet, in the history list' }),
  ],
]);

/** "Debit" or "Credit" in the active language; a word the app does not know is shown as sent. */
export function getEntryType(type: string | undefined): string {
  const known = type === undefined ? undefined : ENTRY_TYPES.get(type.trim().toLowerCase());
  return known ? i18n._(known) : capitalize(type);
}

/** The badge of a status; a word the app does not know is shown as sent, capitalised. */
export function getStatus(status: string | undefined): TransactionBadge {
  const read = readTransactionStatus(status);
  const { label, ...colours } = BADGES[STATUS_SCREENS[read].list];
  if (read !== 'other' || status === undefined) return { ...colours, label: i18n._(label) };
  return { ...colours, label: capitalize(status.trim().toLowerCase()) };
}
