import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import { secureRandomHex } from '@/core/platform/secureRandom';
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
import { CardHeading } from '../components/CardHeading';
import { PaymentMethodPicker } from '../components/PaymentMethodPicker';
import { PurchaseDetails } from '../components/PurchaseDetails';
import type { CheckoutSession } from '../models/CheckoutSession';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';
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

/** 16 secure random bytes as 32 lower-case hex digits: the id of every attempt of one page. */
const REQUEST_ID_BYTES = 16;

type Props = Readonly<{ checkoutSession: CheckoutSession }>;

/** "/checkout": the purchase, the wallet balance and the methods of one checkout, and paying it. */
export function CheckoutScreen({ checkoutSession: session }: Props) {
  const [selectedMethod, setSelectedMethod] = useState(() => defaultPaymentMethod(session));
  // Made once for the page: a retry from it is the same payment to the server.
  const [requestId] = useState(() => secureRandomHex(REQUEST_ID_BYTES));
  const [outcome, setOutcome] = useState<PaymentOutcome | undefined>();
  const isOutcomeShown = useRef(false);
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
  useLeaveHold(hold, isPaying || outcome !== undefined);

  const showOutcome = useCallback((next: PaymentOutcome | undefined) => {
    isOutcomeShown.current = next !== undefined;
    setOutcome(next);
  }, []);

  const takeStep = async (step: PaymentStep): Promise<void> => {
    switch (step.kind) {
      case 'fail':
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
        // The wallet was charged: the outcome is told even to a user who has left.
        else if (isSuccessful) {
          AppToast.success(step.outcome.message);
        } else AppToast.error(step.outcome.message);
      }
    }
  };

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
    void submit.run(async () => {
      try {
        const reply = await CheckoutService.processPayment(session.checkoutId, method, requestId);
        await takeStep(readPaymentReply(reply));
      } catch (error) {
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
    showOutcome(undefined);
    navigation.go(location);
  };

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
              isEnabled={selectedMethod !== undefined}
              isBusy={isPaying}
              style={styles.payButton}
            />
          </View>
        </View>
      </AppPageContainer>
      <TransactionStatusSheet
        outcome={outcome}
        onOk={() => leaveSheetFor(ROUTES.dashboard)}
        onViewDetails={() => {
          if (outcome) leaveSheetFor(transactionReceiptPath(outcome.transactionId));
        }}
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
