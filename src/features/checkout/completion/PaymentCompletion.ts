import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { QueryObserver, type QueryClient, type QueryObserverResult } from '@tanstack/react-query';

import { debugLog, errorText } from '@/core/log/debugLog';
import { ApiException } from '@/core/network/ApiException';
import type { JsonObject } from '@/core/network/readers';
import { NO_ANSWERS, type SettlementTally } from '@/domain/payments/settlementPace';
import { shouldRememberRecipient } from '@/domain/recipients/recentRecipients';
import { STATUS_SCREENS, type BannerReading } from '@/domain/transactions/statusScreens';
import type { TransactionStatus } from '@/domain/transactions/transactionStatus';
import type { PaymentNotice, PaymentProgress } from '@/shell/root/paymentProgress';
import { ROUTES, transactionReceiptPath } from '@/shell/router/routes';

import { readReferencePayment, type ReferencePayment } from '../models/ReferencePayment';
import { isCheckPlanned, settlementQueryOptions } from '../settlement/settlementQuery';
import { STILL_CONFIRMING_WORDS } from '../stillConfirmingWords';

// The pages a return passes through on its own way in; being on one is not "moved away".
const PASSING_PAGES: ReadonlySet<string> = new Set(['/', '/open-app', ROUTES.splash, ROUTES.login]);

/**
 * What a payment's status means for the completion: ask again while it is on its way; open
 * the receipt, saving the recipient only of a purchase that went through.
 */
export type CompletionDecision = 'askAgain' | 'saveAndOpen' | 'openReceipt';

export const COMPLETION_DECISIONS: Readonly<Record<TransactionStatus, CompletionDecision>> = {
  pending: 'askAgain',
  processing: 'askAgain',
  successful: 'saveAndOpen',
  failed: 'openReceipt',
  refunded: 'openReceipt',
  unknown: 'openReceipt',
  absent: 'openReceipt',
  other: 'openReceipt',
};

type CompletionSession = Readonly<{
  isInitialized: boolean;
  isAuthenticated: boolean;
  accountEpoch: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}>;

type ReferenceSlot = Readonly<{
  reference: string | undefined;
  clear(reference: string): void;
  registerCompletion(process: () => void): () => void;
}>;

export type PaymentCompletionParts = Readonly<{
  session: CompletionSession;
  slot: ReferenceSlot;
  /** The cache the checks run in; its connection state asks again on reconnect. */
  client: QueryClient;
  getTransactionByReference(reference: string): Promise<JsonObject>;
  /** Never fails: a purchase must not end badly for its shortcut. */
  saveRecipient(number: string, provider: string | undefined): Promise<void>;
  go(location: string): void;
  /** The receipt opened next carries on the count of the checks made here. */
  handOver(transactionId: number, tally: SettlementTally): void;
  /** The banner under the header. */
  report(progress: PaymentProgress): void;
  /** The path of the page on screen now. */
  currentPath(): string;
}>;

/** The wait for one reference, for the account that was signed in when it began. */
type Watch = {
  readonly reference: string;
  readonly epoch: number;
  stop: () => void;
  tally: SettlementTally;
  /** The answers already acted on. */
  handled: number;
  /** The checks ran out without an answer: only a reconnect asks again. */
  hasGivenUp: boolean;
  isSettling: boolean;
};

// The session was refused: the reference waits for the same account to sign in again.
const isSessionRefused = (error: unknown) => error instanceof ApiException && error.status === 401;
// A check that failed for a reason that may pass (5xx, time-out, lost connection).
const isFailedCheck = (error: unknown) => error instanceof ApiException && error.isTransient;

const isOnItsWay = (payment: ReferencePayment | undefined) =>
  payment === undefined || COMPLETION_DECISIONS[payment.status] === 'askAgain';

const BANNER_MESSAGES: Readonly<Record<BannerReading, MessageDescriptor>> = {
  success: msg`Payment successful`,
  failure: msg`Payment failed`,
  unknown: STILL_CONFIRMING_WORDS.title,
};

function outcomeOf(payment: ReferencePayment, location: string): PaymentNotice {
  const tone = STATUS_SCREENS[payment.status].banner;
  return {
    kind: 'outcome',
    tone,
    message: BANNER_MESSAGES[tone],
    actionLabel: msg`View receipt`,
    location,
  };
}

const UNCONFIRMED: PaymentNotice = {
  kind: 'outcome',
  tone: 'unknown',
  message: STILL_CONFIRMING_WORDS.stopped,
  actionLabel: msg`View History`,
  location: ROUTES.transactions,
};

/**
 * Finishes an online payment after the payment page sent the user back: waits for start-up
 * and a sign-in, then waits for the payment's outcome through the settlement query at the card
 * return's pace (failed checks back off and count against the same budget), saves the
 * recipient of a successful purchase and opens the receipt, handing it the count, or the
 * history when it cannot be found. A user who went to another page meanwhile is not pulled
 * away: the banner tells the outcome. When the checks run out without an answer, the user
 * stays where they are and the banner says so; the payment stays waiting and is asked about
 * again when the connection comes back. One reference at a time; a newer one runs after it.
 */
export class PaymentCompletion {
  private isLoginRedirectIssued = false;
  private isStopped = false;
  /** The first page the return settled on, once it has. */
  private landingPath: string | undefined;
  private watch: Watch | undefined;

  constructor(private readonly parts: PaymentCompletionParts) {}

  /** Listens to the session and takes the waiting reference; returns the stop. */
  start(): () => void {
    const { session, slot } = this.parts;
    session.addListener(this.onSessionChange);
    const unregister = slot.registerCompletion(this.process);
    // Mounted, the cache hears the connection come back even with no page of it on screen.
    this.parts.client.mount();
    return () => {
      this.isStopped = true;
      session.removeListener(this.onSessionChange);
      unregister();
      this.endWatch();
      this.parts.client.unmount();
    };
  }

  /** Told of every page change, so the outcome knows whether the user has moved on. */
  notePath(path: string): void {
    if (this.parts.slot.reference === undefined || this.landingPath !== undefined) return;
    if (!PASSING_PAGES.has(path)) this.landingPath = path;
  }

  private readonly onSessionChange = (): void => {
    // An outcome told in the banner belongs to the account that paid, not the next one.
    const { session, report } = this.parts;
    const isAsking = this.watch !== undefined && !this.watch.hasGivenUp;
    if (session.isInitialized && !session.isAuthenticated && !isAsking) {
      report({ kind: 'idle' });
    }
    this.process();
  };

  /** Starts waiting for the waiting reference when there is one and nothing else runs. */
  readonly process = (): void => {
    const { session, slot, go } = this.parts;
    const reference = slot.reference;
    if (this.isStopped || !session.isInitialized) return;
    const current = this.watch;
    // An account that has left meanwhile keeps its payment: a sign-out removed it with the
    // account's other values, an expiry keeps it for that account's return.
    if (current && (current.epoch !== session.accountEpoch || !session.isAuthenticated)) {
      this.endWatch();
    }
    if (reference === undefined) return;
    if (!session.isAuthenticated) {
      // Once per waiting payment; the notification after the sign-in runs it.
      if (!this.isLoginRedirectIssued) {
        this.isLoginRedirectIssued = true;
        go(ROUTES.login);
      }
      return;
    }
    this.isLoginRedirectIssued = false;
    const running = this.watch;
    if (running) {
      // A wait that gave up makes way for a newer reference; one still asking finishes first.
      if (running.reference === reference || !running.hasGivenUp) return;
      this.endWatch();
    }
    this.begin(reference);
  };

  private begin(reference: string): void {
    const { client, session, report } = this.parts;
    const queryKey = ['cardReturn', reference];
    const watch: Watch = {
      reference,
      epoch: session.accountEpoch,
      stop: () => client.removeQueries({ queryKey, exact: true }),
      tally: NO_ANSWERS,
      handled: 0,
      hasGivenUp: false,
      isSettling: false,
    };
    // A wait that begins again (after a sign-in) starts its own count.
    watch.stop();
    const observer = new QueryObserver(client, {
      ...settlementQueryOptions({
        queryKey,
        place: 'cardReturn',
        check: async () =>
          readReferencePayment(await this.parts.getTransactionByReference(reference)),
        isUnknown: isOnItsWay,
        count: {
          tallyOf: () => watch.tally,
          record: (_key, tally) => {
            watch.tally = tally;
          },
        },
      }),
      gcTime: 0,
    });
    this.watch = watch;
    report({ kind: 'confirming', message: STILL_CONFIRMING_WORDS.title });
    const unsubscribe = observer.subscribe((result) => this.onAnswer(watch, result));
    // A sign-in clears the cache, and with it a check just begun: the wait begins again.
    const stopHearingRemoval = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'removed' || event.query !== observer.getCurrentQuery()) return;
      if (this.watch !== watch || watch.isSettling) return;
      this.endWatch();
      this.process();
    });
    const removeQuery = watch.stop;
    watch.stop = () => {
      stopHearingRemoval();
      unsubscribe();
      removeQuery();
    };
  }

  private onAnswer(watch: Watch, result: QueryObserverResult<ReferencePayment>): void {
    if (this.watch !== watch || watch.isSettling || result.fetchStatus !== 'idle') return;
    if (watch.tally.answers <= watch.handled) return;
    if (watch.epoch !== this.parts.session.accountEpoch) {
      // The account left: its payment waits for it, untouched.
      this.endWatch();
      return;
    }
    watch.handled = watch.tally.answers;
    const { data, error, status } = result;
    debugLog(`Payment status (check ${watch.tally.answers}): ${data?.status ?? errorText(error)}`);
    if (status === 'error' && !isFailedCheck(error)) {
      this.endWatch();
      if (isSessionRefused(error)) return;
      this.parts.slot.clear(watch.reference);
      this.finish(UNCONFIRMED);
      return;
    }
    const isUnknown = status === 'error' || isOnItsWay(data);
    if (isCheckPlanned('cardReturn', watch.tally, isUnknown)) return;
    if (status === 'error' || data === undefined) {
      // The payment may well have gone through: it is not dropped, and nobody is moved.
      watch.hasGivenUp = true;
      this.parts.report(UNCONFIRMED);
      return;
    }
    void this.settle(watch, data);
  }

  /** The outcome is known, or the checks ran out with the payment still on its way. */
  private async settle(watch: Watch, payment: ReferencePayment): Promise<void> {
    watch.isSettling = true;
    await this.saveRecipient(payment);
    const isCurrent = () => this.watch === watch && watch.epoch === this.parts.session.accountEpoch;
    if (this.isStopped || !isCurrent()) return;
    this.endWatch();
    this.parts.slot.clear(watch.reference);
    const id = payment.transactionId;
    if (id === undefined) this.finish(UNCONFIRMED);
    else {
      debugLog(`Opening transaction receipt: ${id}`);
      this.parts.handOver(id, watch.tally);
      this.finish(outcomeOf(payment, transactionReceiptPath(id)));
    }
    this.process();
  }

  private endWatch(): void {
    const ending = this.watch;
    this.watch = undefined;
    ending?.stop();
  }

  /** Opens the outcome's page, or tells it in the banner when the user has moved on. */
  private finish(outcome: PaymentNotice): void {
    const here = this.parts.currentPath();
    const hasMovedOn =
      this.landingPath !== undefined && here !== this.landingPath && !PASSING_PAGES.has(here);
    this.landingPath = undefined;
    if (hasMovedOn) {
      this.parts.report(outcome);
      return;
    }
    this.parts.report({ kind: 'idle' });
    this.parts.go(outcome.location);
  }

  private async saveRecipient(payment: ReferencePayment): Promise<void> {
    const { recipient, status, category, provider } = payment;
    if (!recipient || !shouldRememberRecipient(status, category)) return;
    await this.parts.saveRecipient(recipient, provider);
    debugLog('Recipient phone number saved.');
  }
}
