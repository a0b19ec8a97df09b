import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import { connectivity } from '@/core/platform/connectivity';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import type { PaymentOutcome } from '@/domain/payments/paymentOutcome';
import { shouldRememberRecipient } from '@/domain/recipients/recentRecipients';
import { readTransactionStatus } from '@/domain/transactions/transactionStatus';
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
import { receiptSettlementKey, settlementHandOver } from '../settlement/settlementHandOver';
import { usePaymentSettlement } from '../settlement/usePaymentSettlement';
import { TransactionStatusSheet } from '../sheets/TransactionStatusSheet';
import { confirmingMessage } from '../sheets/confirmingPaymentLook';
import { transactionStatusLook } from '../sheets/transactionStatusLook';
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

export const WALLET_UNAVAILABLE = msg`Wallet is not available.`;
export const INSUFFICIENT_BALANCE = msg`Insufficient wallet balance.`;
export const OFFLINE_PAY = msg`You're offline. Connect to pay.`;

type Props = Readonly<{
  checkout: SavedCheckout;
  /** "Pay another way": the tab's checkout is now this new one. */
  onReplaced: (checkout: SavedCheckout) => void;
}>;

/**
 * What one re-ask learned: the outcome is known now (shown by the page), still unknown, or the
 * server refused the ask itself, which says nothing of the payment and is not asked again by
 * itself.
 */
type ConfirmationAnswer = 'known' | 'unknown' | 'refused';

/** What a request of the page is about: a payment, or a new checkout of the same purchase. */
type Errand = 'pay' | 'anew';

/** "/checkout": the purchase, the wallet balance and the methods of one checkout, and paying it. */
export function CheckoutScreen({ checkout, onReplaced }: Props) {
  const { t, i18n } = useLingui();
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

  /** `answers`: the server's answers about this payment so far, this one included. */
  const showOutcome = (known: PaymentOutcome, answers = 1) => {
    // A receipt opened from the sheet carries on the count instead of starting over.
    settlementHandOver.give(receiptSettlementKey(known.transactionId), {
      answers,
      failuresInRow: 0,
    });
    const { purchase } = session;
    const { isSuccessful } = transactionStatusLook(known.status);
    if (shouldRememberRecipient(readTransactionStatus(known.status), purchase.type)) {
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
    let reply: Awaited<ReturnType<typeof CheckoutService.processPayment>>;
    try {
      reply = await CheckoutService.processPayment(session.checkoutId, WALLET, requestId);
    } catch (error) {
      // A failed check (5xx, time-out, lost connection) says nothing of the payment.
      if (!isPaymentRefused(error)) throw error;
      // A refused ask may come from a charge that already used the balance: the checkout is
      // not payable again, and the user is pointed to the history.
      if (isMounted()) setRefusal(failureMessage(error));
      return 'refused';
    }
    const step = readPaymentReply(reply);
    if (step.kind === 'showOutcome') showOutcome(step.outcome, confirmation.tally.answers + 1);
    else if (step.kind === 'openPaymentPage') await openPaymentPage(step.address);
    // A reply without this payment's status says nothing of it: the wait goes on.
    else return 'unknown';
    return 'known';
  };
  const isWaiting = stage.kind === 'walletSent' && outcome === undefined;
  const confirmation = usePaymentSettlement<ConfirmationAnswer>({
    queryKey: ['paymentSettlement', session.checkoutId, requestId],
    place: 'checkoutSheet',
    isWaiting,
    check: askAgain,
    isUnknown: (answer) => answer === undefined || answer === 'unknown',
    // A page that opens on an unknown outcome (a reload, Back) asks at once; after the pay
    // reply itself the first check waits a pause.
    firstReply: checkout.stage.kind === 'walletSent' ? undefined : 'unknown',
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
      AppToast.error(t(WALLET_UNAVAILABLE));
      return;
    }
    if (method === WALLET && !isBalanceSufficient) {
      AppToast.error(t(INSUFFICIENT_BALANCE));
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
    <SignedInLayout currentTab="home" onNavigate={handleNavigate} title={t`Checkout`}>
      <AppPageContainer>
        <View style={styles.column}>
          <View style={styles.card}>
            <PurchaseDetails session={session} isBalanceSufficient={isBalanceSufficient} />
            <View style={styles.divider} />
            <CardHeading icon="card-outline" title={t`Payment Method`} />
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
                  label={t(payButtonLabel(selectedMethod))}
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
                {t(OFFLINE_PAY)}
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
                message: confirmingMessage(confirmation.isStopped, refusal, i18n),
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
