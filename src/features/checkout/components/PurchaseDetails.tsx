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
  const { purchase, walletBalance } = session;
  const names = useRecipientNames();
  const number = recipientNumber(purchase.recipient);
  const isAirtime = purchase.type === 'airtime';
  const isData = purchase.type === 'data';
  const balanceTone: TextTone =
    walletBalance === undefined ? 'muted' : isBalanceSufficient ? 'success' : 'alert';

  return (
    <View>
      <CardHeading icon="receipt-outline" title="Purchase Details" />
      <View style={styles.divider} />
      <DetailRow label="Service" value={isAirtime ? 'Mobile Airtime' : 'Mobile Data'} />
      <DetailRow label="Network" value={purchase.provider} />
      <DetailRow
        label="Number"
        value={
          number === undefined ? displayDigits(purchase.recipient) : namedNumber(number, names)
        }
      />
      {isData ? <DetailRow label="Plan Size" value={purchase.size ?? '-'} /> : null}
      {isData ? <DetailRow label="Validity" value={formatValidity(purchase.validity)} /> : null}
      <DetailRow label={isAirtime ? 'Amount' : 'Price'} value={formatCurrency(purchase.amount)} />
      {/* What will be charged, for every kind of purchase. */}
      <DetailRow label="Payable" value={formatCurrency(purchase.payable)} isBold />
      <DetailRow
        label="Wallet Balance"
        value={walletBalance === undefined ? 'NIL' : formatCurrency(walletBalance)}
        valueTone={balanceTone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.shellDivider, marginBottom: space.s4 },
});
