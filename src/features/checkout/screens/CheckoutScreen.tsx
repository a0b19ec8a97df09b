import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { useSubmit } from '@/shell/forms/useSubmit';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { navigation } from '@/shell/router/navigation';
import { ROUTES, transactionReceiptPath, type TabKey } from '@/shell/router/routes';
import { colors, radius, space } from '@/shell/theme/tokens';

import { useLeaveHold } from './useLeaveHold';
import { usePaymentConfirmation, type ConfirmationAnswer } from './usePaymentConfirmation';
import { CardHeading } from '../components/CardHeading';
import { PaymentMethodPicker } from '../components/PaymentMethodPicker';
import { PurchaseDetails } from '../components/PurchaseDetails';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';
import {
  PAYABLE,
  saveCheckout,
  type CheckoutStage,
  type SavedCheckout,
} from '../services/savedCheckout';
import { TransactionStatusSheet } from '../sheets/TransactionStatusSheet';
import { transactionStatusLook, type PaymentOutcome } from '../sheets/transactionStatusLook';
import {
  WALLET,
  defaultPaymentMethod,
  hasSufficientBalance,
  isWalletAvailable,
  payButtonLabel,
} from '../utils/paymentMethodChoice';
import { readPaymentReply, type PaymentStep } from '../utils/paymentReply';
import type { LeaveHold } from '../utils/platformLeaveHold.types';

export const WALLET_UNAVAILABLE = 'Wallet is not available.';
export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance.';

type Props = Readonly<{ checkout: SavedCheckout }>;

const isOutcomeUnknown = (error: unknown) =>
  error instanceof ApiException && error.isOutcomeUnknown;
// A refused session says nothing of the payment: it stays unknown until the same account is back.
const isSessionRefused = (error: unknown) => error instanceof ApiException && error.status === 401;

/** "/checkout": the purchase, the wallet balance and the methods of one checkout, and paying it. */
export function CheckoutScreen({ checkout }: Props) {
  // The tab keeps the id: a retry, a reload or Back is the same payment to the server.
  const { session, requestId } = checkout;
  const [selectedMethod, setSelectedMethod] = useState(() => defaultPaymentMethod(session));
  const [stage, setStage] = useState<CheckoutStage>(checkout.stage);
  // What the sheet shows; it closes as the page is left, while the stage stays.
  const [isSheetShown, setSheetShown] = useState(checkout.stage.kind !== 'payable');
  const isOutcomeShown = useRef(checkout.stage.kind !== 'payable');
  const isLeavingForPaymentPage = useRef(false);
  const submit = useSubmit();
  const { isBusy, isMounted } = submit;
  const isPaying = submit.isSubmitting;
  const isBalanceSufficient = hasSufficientBalance(session);

  const hold = useMemo<LeaveHold>(
    () => ({
      isHeld: () => isBusy() || isOutcomeShown.current,
      isUnloadHeld: () => isBusy() && !isLeavingForPaymentPage.current,
    }),
    [isBusy],
  );
  useLeaveHold(hold, isPaying || isSheetShown);

  const moveTo = useCallback(
    (next: CheckoutStage) => {
      saveCheckout({ session, requestId, stage: next });
      isOutcomeShown.current = next.kind !== 'payable';
      setStage(next);
      setSheetShown(next.kind !== 'payable');
    },
    [session, requestId],
  );

  const showOutcome = useCallback(
    (outcome: PaymentOutcome) => moveTo({ kind: 'paid', outcome }),
    [moveTo],
  );

  const takeStep = async (step: PaymentStep): Promise<void> => {
    switch (step.kind) {
      case 'fail':
        if (isMounted()) moveTo(PAYABLE);
        AppToast.error(step.message);
        return;
      case 'openPaymentPage': {
        // A user who has left is not sent to a payment page; the payment was not made.
        if (!isMounted()) return;
        isLeavingForPaymentPage.current = true;
        const isOpened = await urlLauncher.openPaymentPage(step.address);
        isLeavingForPaymentPage.current = false;
        if (!isOpened && isMounted()) AppToast.error(FAILURE.genericShort);
        return;
      }
      case 'showOutcome': {
        const { purchase } = session;
        const { isSuccessful } = transactionStatusLook(step.outcome.status);
        if (isSuccessful && (purchase.isAirtime || purchase.isData)) {
          void RecentPhoneService.saveNumber(
            purchase.recipient,
            normalizeNetwork(purchase.provider),
          );
        }
        if (isMounted()) showOutcome(step.outcome);
        else {
          // The wallet was charged: the outcome is kept for the tab and told to a user who left.
          saveCheckout({ session, requestId, stage: { kind: 'paid', outcome: step.outcome } });
          if (isSuccessful) AppToast.success(step.outcome.message);
          else AppToast.error(step.outcome.message);
        }
      }
    }
  };

  /** Sends the wallet payment again, same ids; the server answers with its first outcome. */
  const askAgain = async (): Promise<ConfirmationAnswer> => {
    try {
      const reply = await CheckoutService.processPayment(session.checkoutId, WALLET, requestId);
      await takeStep(readPaymentReply(reply));
      return 'known';
    } catch (error) {
      if (isOutcomeUnknown(error) || isSessionRefused(error)) return 'unknown';
      // A definite refusal: nothing was charged, so the checkout can be paid again.
      if (isMounted()) {
        moveTo(PAYABLE);
        AppToast.error(failureMessage(error));
      }
      return 'known';
    }
  };
  const confirmation = usePaymentConfirmation(stage.kind === 'confirming', askAgain, {
    asksAtOnce: checkout.stage.kind === 'confirming',
  });

  const handlePay = () => {
    const method = selectedMethod;
    if (method === undefined || isBusy()) return;
    if (method === WALLET && !isWalletAvailable(session)) {
      AppToast.error(WALLET_UNAVAILABLE);
      return;
    }
    if (method === WALLET && !isBalanceSufficient) {
      AppToast.error(INSUFFICIENT_BALANCE);
      return;
    }
    const isWallet = method === WALLET;
    // Until a definite answer, a reload finds this payment sent, never payable again.
    if (isWallet) saveCheckout({ session, requestId, stage: { kind: 'confirming' } });
    void submit.run(async () => {
      try {
        const reply = await CheckoutService.processPayment(session.checkoutId, method, requestId);
        await takeStep(readPaymentReply(reply));
      } catch (error) {
        if (isWallet && isOutcomeUnknown(error)) {
          if (isMounted()) moveTo({ kind: 'confirming' });
          return;
        }
        if (isWallet) saveCheckout({ session, requestId, stage: PAYABLE });
        AppToast.error(failureMessage(error));
      }
    });
  };

  const handleNavigate = (tab: TabKey) => {
    if (hold.isHeld()) return;
    if (tab === 'home') navigation.popToFirst();
    else if (tab === 'wallet') navigation.push(ROUTES.wallet);
    else navigateToTab(tab);
  };

  const leaveSheetFor = (location: string) => {
    isOutcomeShown.current = false;
    setSheetShown(false);
    navigation.go(location);
  };

  const outcome = stage.kind === 'paid' ? stage.outcome : undefined;
  // A checkout paid, or paid with its outcome not yet known, is not offered for paying again.
  const canPay = stage.kind === 'payable' && selectedMethod !== undefined && !isPaying;

  return (
    <SignedInLayout currentTab="home" onNavigate={handleNavigate} title="Checkout">
      <AppPageContainer>
        <View style={styles.column}>
          <View style={styles.card}>
            <PurchaseDetails session={session} isBalanceSufficient={isBalanceSufficient} />
            <View style={styles.divider} />
            <CardHeading icon="card-outline" title="Payment Method" />
            <PaymentMethodPicker
              methods={session.methods}
              selectedKey={selectedMethod}
              onSelect={setSelectedMethod}
              isLocked={isPaying}
            />
            <Button
              label={payButtonLabel(selectedMethod)}
              tone="navy"
              onPress={handlePay}
              isEnabled={canPay}
              isBusy={isPaying}
              style={styles.payButton}
            />
          </View>
        </View>
      </AppPageContainer>
      <TransactionStatusSheet
        outcome={isSheetShown ? outcome : undefined}
        onOk={() => leaveSheetFor(ROUTES.dashboard)}
        onViewDetails={() => {
          if (outcome) leaveSheetFor(transactionReceiptPath(outcome.transactionId));
        }}
        confirming={
          isSheetShown && stage.kind === 'confirming'
            ? {
                isChecking: confirmation.isChecking,
                onCheckAgain: confirmation.checkNow,
                onViewHistory: () => leaveSheetFor(ROUTES.transactions),
              }
            : undefined
        }
      />
    </SignedInLayout>
  );
}

const CARD_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
    paddingVertical: space.xl,
  },
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    padding: space.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: colors.shellDivider, marginVertical: space.lg },
  payButton: { marginTop: space.xl },
});
