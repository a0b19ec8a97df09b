/*
 * Lists a checkout session as label and value rows: the service, network and number, the plan for
 * data, then the price, the payable and the wallet balance. Amounts arrive in kobo and are
 * formatted as they are drawn. Whether the balance covers the purchase is decided by the parent,
 * and here it only sets the colour of the balance.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { displayDigits } from '@/domain/text/displayText';
import { DetailRow } from '@/shell/components/DetailRow';
import type { TextTone } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import { CardHeading } from './CardHeading';
import type { CheckoutSession } from '../models/CheckoutSession';
import { useRecipientNames } from '../services/useRecipientNames';
import { formatCurrency, formatValidity } from '../utils/checkoutFormats';
import { namedNumber } from '../utils/namedNumber';
import { recipientNumber } from '../utils/recipientNumber';

type Props = Readonly<{ session: CheckoutSession; isBalanceSufficient: boolean }>;

/** What is bought, for whom, what it costs, and the wallet balance it is paid against. */
export function PurchaseDetails({ session, isBalanceSufficient }: Props) {
  const { t } = useLingui();
  const { purchase, walletBalance } = session;
  // Names the account gave to numbers. They are loaded separately from the checkout, so the number
  // can appear first without its name and gain it on a later draw.
  const names = useRecipientNames();
  // Undefined when the recipient text does not read as a number; the row then shows that text
  // through displayDigits, with no name looked up.
  const number = recipientNumber(purchase.recipient);
  const isAirtime = purchase.type === 'airtime';
  const isData = purchase.type === 'data';
  // An unknown balance is tested first, so it stays grey "NIL" even if isBalanceSufficient is
  // true. A known balance of 0 is not unknown: it is shown as an amount, in green or red.
  const balanceTone: TextTone =
    walletBalance === undefined ? 'muted' : isBalanceSufficient ? 'success' : 'alert';

  return (
    <View>
      <CardHeading icon="receipt-outline" title={t`Purchase Details`} />
      <View style={styles.divider} />
      <DetailRow label={t`Service`} value={isAirtime ? t`Mobile Airtime` : t`Mobile Data`} />
      <DetailRow label={t`Network`} value={purchase.provider} />
      <DetailRow
        label={t({ message: 'Number', comment: 'The phone number the top-up goes to' })}
        value={
          number === undefined ? displayDigits(purchase.recipient) : namedNumber(number, names)
        }
      />
      {isData ? <DetailRow label={t`Plan Size`} value={purchase.size ?? '-'} /> : null}
      {isData ? <DetailRow label={t`Validity`} value={formatValidity(purchase.validity)} /> : null}
      <DetailRow label={isAirtime ? t`Amount` : t`Price`} value={formatCurrency(purchase.amount)} />
      {/* What will be charged, for every kind of purchase. */}
      <DetailRow
        label={t({ message: 'Payable', comment: 'The total the user will be charged' })}
        value={formatCurrency(purchase.payable)}
        isBold
      />
      <DetailRow
        label={t`Wallet Balance`}
        value={
          walletBalance === undefined
            ? t({ message: 'NIL', comment: 'No wallet balance is known' })
            : formatCurrency(walletBalance)
        }
        valueTone={balanceTone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.shellDivider, marginBottom: space.s4 },
});
