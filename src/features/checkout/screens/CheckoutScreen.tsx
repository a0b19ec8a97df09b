import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import { connectivity } from '@/core/platform/connectivity';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { useSubmit } from '@/shell/forms/useSubmit';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { useIsOnline } from '@/shell/layout/useIsOnline';
import { navigation } from '@/shell/router/navigation';
import { ROUTES, transactionReceiptPath, type TabKey } from '@/shell/router/routes';
import { colors, radius, space } from '@/shell/theme/tokens';

import { useLeaveHold } from './useLeaveHold';
import { usePaymentConfirmation, type ConfirmationAnswer } from './usePaymentConfirmation';
import { CardHeading } from '../components/CardHeading';
import { CardPaymentStarted } from '../components/CardPaymentStarted';
import { PaymentMethodPicker } from '../components/PaymentMethodPicker';
import { PurchaseDetails } from '../components/PurchaseDetails';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';
import { freshCheckout } from '../services/checkoutForPage';
import { createCheckoutFor } from '../services/createCheckoutFor';
import {
  CARD_STARTED,
  PAYABLE,
  WALLET_SENT,
  saveCheckout,
  type CheckoutStage,
  type SavedCheckout,
} from '../services/savedCheckout';
import { TransactionStatusSheet } from '../sheets/TransactionStatusSheet';
import { confirmingMessage } from '../sheets/confirmingPaymentLook';
import { transactionStatusLook, type PaymentOutcome } from '../sheets/transactionStatusLook';
import {
  CHANNELS,
  WALLET,
  defaultPaymentMethod,
  hasSufficientBalance,
  isWalletAvailable,
  payButtonLabel,
} from '../utils/paymentMethodChoice';
import { isPaymentRefused, readPaymentReply } from '../utils/paymentReply';
import type { LeaveHold } from '../utils/platformLeaveHold.types';
import { recipientNumber } from '../utils/recipientNumber';

export const WALLET_UNAVAILABLE = 'Wallet is not available.';
export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance.';
export const OFFLINE_PAY = "You're offline. Connect to pay.";

type Props = Readonly<{
  checkout: SavedCheckout;
  /** "Pay another way": the tab's checkout is now this new one. */
  onReplaced: (checkout: SavedCheckout) => void;
}>;

/** What a request of the page is about: a payment, or a new checkout of the same purchase. */
type Errand = 'pay' | 'anew';

/** "/checkout": the purchase, the wallet balance and the methods of one checkout, and paying it. */
export function CheckoutScreen({ checkout, onReplaced }: Props) {
  // The tab keeps the id: a retry, a reload or Back is the same payment to the server.
  const { order, session, requestId } = checkout;
  const [selectedMethod, setSelectedMethod] = useState(() => defaultPaymentMethod(session));
  const [stage, setStage] = useState<CheckoutStage>(checkout.stage);
  // Known only from a reply of this page: an outcome is never read back from the tab.
  const [outcome, setOutcome] = useState<PaymentOutcome>();
  const [refusal, setRefusal] = useState<string>();
  const [errand, setErrand] = useState<Errand>('pay');
  // What the sheet shows; it closes as the page is left, while the stage stays.
  const [isSheetShown, setSheetShown] = useState(checkout.stage.kind === 'walletSent');
  const isOutcomeShown = useRef(checkout.stage.kind === 'walletSent');
  const isLeavingForPaymentPage = useRef(false);
  const submit = useSubmit();
  const { isBusy, isMounted } = submit;
  const isWorking = submit.isSubmitting;
  const isOnline = useIsOnline();
  const isBalanceSufficient = hasSufficientBalance(session);

  const hold = useMemo<LeaveHold>(
    () => ({
      isHeld: () => isBusy() || isOutcomeShown.current,
      isUnloadHeld: () => isBusy() && !isLeavingForPaymentPage.current,
    }),
    [isBusy],
  );
  useLeaveHold(hold, isWorking || isSheetShown);

  const persist = useCallback(
    (next: CheckoutStage) => saveCheckout({ order, session, requestId, stage: next }),
    [order, session, requestId],
  );

  const moveTo = useCallback(
    (next: CheckoutStage) => {
      persist(next);
      if (!isMounted()) return;
      isOutcomeShown.current = next.kind === 'walletSent';
      setStage(next);
      setSheetShown(next.kind === 'walletSent');
    },
    [persist, isMounted],
  );

  const openPaymentPage = async (address: string): Promise<void> => {
    // The request id now belongs to a card payment: the wallet never sends it.
    moveTo(CARD_STARTED);
    // A user who has left is not sent to a payment page.
    if (!isMounted()) return;
    isLeavingForPaymentPage.current = true;
    const isOpened = await urlLauncher.openPaymentPage(address);
    isLeavingForPaymentPage.current = false;
    if (!isOpened && isMounted()) AppToast.error(FAILURE.genericShort);
  };

  const showOutcome = (known: PaymentOutcome) => {
    const { purchase } = session;
    const { isSuccessful } = transactionStatusLook(known.status);
    if (isSuccessful && (purchase.isAirtime || purchase.isData)) {
      void RecentPhoneService.saveNumber(
        recipientNumber(purchase.recipient) ?? purchase.recipient,
        normalizeNetwork(purchase.provider),
      );
    }
    if (isMounted()) {
      setRefusal(undefined);
      setOutcome(known);
    } else if (isSuccessful) AppToast.success(known.message);
    // A user who left hears of the outcome; the tab keeps only that the wallet was charged.
    else AppToast.error(known.message);
  };

  /** Sends the wallet payment again, same ids; the server answers with its first outcome. */
  const askAgain = async (): Promise<ConfirmationAnswer> => {
    try {
      const reply = await CheckoutService.processPayment(session.checkoutId, WALLET, requestId);
      const step = readPaymentReply(reply);
      if (step.kind === 'showOutcome') showOutcome(step.outcome);
      else if (step.kind === 'openPaymentPage') await openPaymentPage(step.address);
      // A reply without this payment's status says nothing of it: the wait goes on.
      else return 'unknown';
      return 'known';
    } catch (error) {
      if (!isPaymentRefused(error)) return 'unknown';
      // A refused ask may come from a charge that already used the balance: the checkout is
      // not payable again, and the user is pointed to the history.
      if (isMounted()) setRefusal(failureMessage(error));
      return 'refused';
    }
  };
  const isWaiting = stage.kind === 'walletSent' && outcome === undefined;
  const confirmation = usePaymentConfirmation(isWaiting, askAgain, {
    asksAtOnce: checkout.stage.kind === 'walletSent',
  });

  const payByWallet = async () => {
    // Until a definite answer, a reload finds this payment sent, never payable again.
    persist(WALLET_SENT);
    try {
      const reply = await CheckoutService.processPayment(session.checkoutId, WALLET, requestId);
      const step = readPaymentReply(reply);
      if (step.kind === 'openPaymentPage') {
        await openPaymentPage(step.address);
        return;
      }
      moveTo(WALLET_SENT);
      // A successful reply without this payment's status: the sheet goes on asking for it.
      if (step.kind === 'showOutcome') showOutcome(step.outcome);
      else AppToast.error(step.message);
    } catch (error) {
      if (!isPaymentRefused(error)) {
        moveTo(WALLET_SENT);
        return;
      }
      moveTo(PAYABLE);
      AppToast.error(failureMessage(error));
    }
  };

  const payOnline = async (method: string) => {
    try {
      const reply = await CheckoutService.processPayment(session.checkoutId, method, requestId);
      const step = readPaymentReply(reply);
      if (step.kind === 'openPaymentPage') await openPaymentPage(step.address);
      else if (step.kind === 'showOutcome') {
        moveTo(WALLET_SENT);
        showOutcome(step.outcome);
      } else AppToast.error(step.message);
    } catch (error) {
      // The server may have started a card payment with this id: it is not sent from the wallet.
      if (!isPaymentRefused(error) && method === CHANNELS) moveTo(CARD_STARTED);
      AppToast.error(failureMessage(error));
    }
  };

  const handlePay = () => {
    const method = stage.kind === 'card' ? CHANNELS : selectedMethod;
    if (method === undefined || isBusy() || !connectivity.isOnline()) return;
    if (method === WALLET && !isWalletAvailable(session)) {
      AppToast.error(WALLET_UNAVAILABLE);
      return;
    }
    if (method === WALLET && !isBalanceSufficient) {
      AppToast.error(INSUFFICIENT_BALANCE);
      return;
    }
    setErrand('pay');
    void submit.run(() => (method === WALLET ? payByWallet() : payOnline(method)));
  };

  /** A new checkout of the same purchase, with a request id no attempt has used. */
  const payAnotherWay = () => {
    if (isBusy() || !connectivity.isOnline()) return;
    setErrand('anew');
    void submit.run(() => createCheckoutFor(order), {
      onSuccess: (created) => onReplaced(freshCheckout(created)),
      onError: (error) => AppToast.error(failureMessage(error)),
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

  // A paid checkout is done with: the page after it takes its place, so Back never returns to
  // the outcome sheet.
  const leavePaidCheckoutFor = (location: string) => {
    isOutcomeShown.current = false;
    setSheetShown(false);
    navigation.replace(location);
  };

  // A checkout paid, or paid with its outcome not yet known, is not offered for paying again.
  const canPay = stage.kind === 'payable' && selectedMethod !== undefined && !isWorking && isOnline;

  return (
    <SignedInLayout currentTab="home" onNavigate={handleNavigate} title="Checkout">
      <AppPageContainer>
        <View style={styles.column}>
          <View style={styles.card}>
            <PurchaseDetails session={session} isBalanceSufficient={isBalanceSufficient} />
            <View style={styles.divider} />
            <CardHeading icon="card-outline" title="Payment Method" />
            {stage.kind === 'card' ? (
              <CardPaymentStarted
                isEnabled={isOnline && !isWorking}
                isContinuing={isWorking && errand === 'pay'}
                isStartingAnew={isWorking && errand === 'anew'}
                onContinue={handlePay}
                onPayAnotherWay={payAnotherWay}
              />
            ) : (
              <>
                <PaymentMethodPicker
                  methods={session.methods}
                  selectedKey={selectedMethod}
                  onSelect={setSelectedMethod}
                  isLocked={isWorking}
                />
                <Button
                  label={payButtonLabel(selectedMethod)}
                  tone="navy"
                  onPress={handlePay}
                  isEnabled={canPay}
                  isBusy={isWorking}
                  style={styles.payButton}
                />
              </>
            )}
            {isOnline || stage.kind === 'walletSent' ? null : (
              <Text
                variant="footnote"
                weight="medium"
                tone="secondary"
                accessibilityLiveRegion="polite"
                style={styles.offline}
              >
                {OFFLINE_PAY}
              </Text>
            )}
          </View>
        </View>
      </AppPageContainer>
      <TransactionStatusSheet
        outcome={isSheetShown ? outcome : undefined}
        onOk={() => leavePaidCheckoutFor(ROUTES.dashboard)}
        onViewDetails={() => {
          if (outcome) leavePaidCheckoutFor(transactionReceiptPath(outcome.transactionId));
        }}
        confirming={
          isSheetShown && isWaiting
            ? {
                message: confirmingMessage(confirmation.isStopped, refusal),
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
    paddingVertical: space.s20,
  },
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    padding: space.s20,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: colors.shellDivider, marginVertical: space.s16 },
  payButton: { marginTop: space.s20 },
  offline: {
    marginTop: space.s12,
    textAlign: 'center',
  },
});
