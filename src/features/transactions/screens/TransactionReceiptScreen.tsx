/*
 * Loads one transaction by its id and draws exactly one of four things: a spinner, a "not found"
 * message, an error with a retry, or the receipt. The loading hook owns the reloading and its
 * flags; the screen only picks the view from them. Once there is a receipt, the inner component
 * works out its content and offers sharing, buying again and reporting a problem.
 */
import { useLingui } from '@lingui/react/macro';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { repeatPurchaseOf } from '@/domain/purchases/repeatPurchase';
import { useBuyAgain } from '@/features/purchase';
import { supportMessageLinks } from '@/features/support';
import { Button } from '@/shell/components/Button';
import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { colors, space } from '@/shell/theme/tokens';

import { ReceiptCard } from '../components/ReceiptCard';
import { ReceiptHelpCards } from '../components/ReceiptHelpCards';
import { ReceiptRecipient } from '../components/ReceiptRecipient';
import { ReceiptUpdateNote } from '../components/ReceiptUpdateNote';
import { useReceiptShare } from '../components/useReceiptShare';
import type { TransactionReceipt } from '../models/TransactionReceipt';
import { useTransactionReceipt } from '../services/useTransactionReceipt';
import {
  canReportProblem,
  problemReportMessage,
  problemReportSubject,
} from '../utils/problemReport';
import { describeReceipt } from '../utils/receiptContent';
import { receiptPicture } from '../utils/receiptPicture';

type Props = Readonly<{ id: number }>;

/** Opens the first support channel that takes the written report (WhatsApp, else mail). */
async function reportProblem(receipt: TransactionReceipt) {
  // Tried one after the other, each awaited, so a later channel opens only when the one before it
  // reported that it did not open.
  for (const link of supportMessageLinks(problemReportSubject(), problemReportMessage(receipt))) {
    if (await urlLauncher.openExternal(link)) return;
  }
}

/**
 * Kept apart from the screen so that its hooks run only when a receipt exists.
 */
function Receipt({ receipt }: { receipt: TransactionReceipt }) {
  const { t } = useLingui();
  // Shared between the card, which attaches its view, and useReceiptShare, which hands that view
  // to the platform.
  const card = useRef<View>(null);
  // Worked out on every draw, so a newly chosen language reaches the receipt at once.
  const content = describeReceipt(receipt);
  // Made from the same content the card draws, so the picture and the page say the same.
  const picture = receiptPicture(content, receipt.reference);
  const { share, isSharing } = useReceiptShare(picture, card);
  // Reaches the help cards only while canReportProblem agrees, asked with the current time on each
  // draw; otherwise they get undefined in its place.
  const onReportProblem = useCallback(() => void reportProblem(receipt), [receipt]);
  // Without a repeatable purchase both the recipient block and the "Buy again" button are left
  // out. The button passes this value on as a resolved promise, since buyAgain expects a loader
  // and nothing more has to be fetched here.
  const repeat = useMemo(() => repeatPurchaseOf(receipt), [receipt]);
  const { buyAgain, busyKey } = useBuyAgain();
  return (
    <>
      <ReceiptCard ref={card} content={content} />
      {repeat ? <ReceiptRecipient number={repeat.number} /> : null}
      {repeat ? (
        <Button
          label={t`Buy again`}
          variant="secondary"
          icon="refresh"
          isBusy={busyKey !== undefined}
          busyLabel={t`Buy again`}
          onPress={() => buyAgain('receipt', () => Promise.resolve(repeat))}
        />
      ) : null}
      <Button
        label={t`Share receipt`}
        icon="share-social-outline"
        onPress={share}
        isBusy={isSharing}
        busyLabel={t`Share receipt`}
      />
      <ReceiptHelpCards
        onReportProblem={canReportProblem(receipt, new Date()) ? onReportProblem : undefined}
      />
    </>
  );
}

/**
 * One transaction's receipt. While it is pending or processing it reloads by itself; the
 * receipt stays on screen during a reload, and through a failed one, so the page never jumps
 * under the reader.
 */
export function TransactionReceiptScreen({ id }: Props) {
  const { t } = useLingui();
  const load = useTransactionReceipt(id);

  let content;
  // The order of the branches matters: loading comes first, and "not found" must stand before the
  // general error, which would otherwise take it.
  if (load.isLoading) {
    content = (
      <View testID="receipt-loading" style={styles.loading}>
        <Spinner size={32} strokeWidth={3} color={colors.accent} />
      </View>
    );
  } else if (load.isError && load.isNotFound) {
    // No retry is offered, unlike in the general error below.
    content = (
      <LoadErrorState
        title={t`Unable to load receipt`}
        message={t`This transaction was not found.`}
      />
    );
  } else if (load.isError || !load.receipt) {
    // isError wins even over a receipt that is already there. Keeping the receipt on screen
    // through a failed reload therefore rests on the hook reporting that case in another way than
    // isError.
    content = (
      <LoadErrorState
        title={t`Unable to load receipt`}
        message={load.failure}
        onRetry={load.retry}
      />
    );
  } else {
    // The note stands above the receipt and shares its retry with the error state, so "check
    // again" and "try again" take the same path.
    content = (
      <>
        <ReceiptUpdateNote
          isRetrying={load.isRetrying}
          isTakingLong={load.isTakingLong}
          lastCheckedAt={load.lastCheckedAt}
          onCheckAgain={load.retry}
        />
        <Receipt receipt={load.receipt} />
      </>
    );
  }

  // The frame is the same for all four contents, so the title and the tabs stay put while the
  // content changes.
  return (
    <SignedInLayout title={t`Transaction Receipt`} currentTab="history" onNavigate={navigateToTab}>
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
    gap: space.s16,
    paddingTop: space.s16,
    paddingBottom: space.s32,
  },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
