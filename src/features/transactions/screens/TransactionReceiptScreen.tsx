import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { colors, space } from '@/shell/theme/tokens';

import { ReceiptCard } from '../components/ReceiptCard';
import { ReceiptHelpCards } from '../components/ReceiptHelpCards';
import { ShareReceiptButton } from '../components/ShareReceiptButton';
import type { TransactionReceipt } from '../models/TransactionReceipt';
import { useTransactionReceipt } from '../services/useTransactionReceipt';
import { describeReceipt } from '../utils/receiptContent';
import { receiptPicture } from '../utils/receiptPicture';

type Props = Readonly<{ id: number }>;

function Receipt({ receipt }: { receipt: TransactionReceipt }) {
  const card = useRef<View>(null);
  const content = useMemo(() => describeReceipt(receipt), [receipt]);
  const picture = useMemo(
    () => receiptPicture(content, receipt.reference),
    [content, receipt.reference],
  );
  return (
    <>
      <ReceiptCard ref={card} content={content} />
      <ShareReceiptButton picture={picture} view={card} />
      <ReceiptHelpCards />
    </>
  );
}

/**
 * One transaction's receipt. While it is pending or processing it reloads by itself; the
 * receipt stays on screen during a reload, so the page never jumps under the reader.
 */
export function TransactionReceiptScreen({ id }: Props) {
  const load = useTransactionReceipt(id);

  let content;
  if (load.isLoading) {
    content = (
      <View testID="receipt-loading" style={styles.loading}>
        <Spinner size={32} strokeWidth={3} color={colors.accent} />
      </View>
    );
  } else if (load.isError || !load.receipt) {
    content = <LoadErrorState title="Unable to load receipt" onRetry={load.retry} />;
  } else {
    content = <Receipt receipt={load.receipt} />;
  }

  return (
    <SignedInLayout title="Transaction Receipt" currentIndex={2} onNavigate={navigateToTab}>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.column}>{content}</View>
      </AppPageContainer>
    </SignedInLayout>
  );
}

// As wide as the checkout's card: beyond it a label and its value drift apart.
const COLUMN_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    gap: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.xxxl,
  },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
