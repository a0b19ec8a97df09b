import { debugLog, errorText } from '@/core/log/debugLog';
import { ApiException } from '@/core/network/ApiException';
import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import { digitsOnly } from '@/domain/text/displayText';
import {
  readTransactionStatus,
  type TransactionStatus,
} from '@/domain/transactions/transactionStatus';
import type { PaymentOutcome, PaymentProgress } from '@/shell/root/paymentProgress';
import { ROUTES, transactionReceiptPath } from '@/shell/router/routes';

export const MAX_ATTEMPTS = 6;
export const POLL_PAUSE_MS = 3000;
/**
 * Pauses before asking again after a failed check (the server failed, the connection was
 * lost, the reply was unreadable): short at first, then every 30 s, about two minutes in all.
 * The payment may well have gone through, so the app keeps asking rather than giving up.
 */
export const CHECK_RETRY_PAUSES_MS: readonly number[] = [
  2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000,
];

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
const SAVED_CATEGORIES: ReadonlySet<string> = new Set(['airtime', 'data']);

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
  getTransactionByReference(reference: string): Promise<JsonObject>;
  /** Never fails: a purchase must not end badly for its shortcut. */
  saveRecipient(number: string, provider: string | undefined): Promise<void>;
  go(location: string): void;
  /** The banner under the header. */
  report(progress: PaymentProgress): void;
  /** The path of the page on screen now. */
  currentPath(): string;
  /** Calls `listener` each time the connection comes back; returns the stop. */
  onReconnect(listener: () => void): () => void;
}>;

/** Raised for a reply the receipt cannot be opened from. */
class CompletionFailure extends Error {}

/** The checks kept failing for a reason that may pass: the payment stays waiting. */
class ChecksGaveUp extends Error {}

// The session was refused: the reference waits for the same account to sign in again.
const isSessionRefused = (error: unknown) => error instanceof ApiException && error.status === 401;

function statusOf(reply: JsonObject): string | undefined {
  const transaction = readObject(reply.transaction);
  return readText(transaction ? transaction.status : reply.status);
}

function transactionIdOf(reply: JsonObject): number {
  const api = readObject(reply.api);
  const fromApi = api ? readText(api.transaction_id) : undefined;
  const id = readInt(fromApi ?? readObject(reply.transaction)?.id);
  if (id === undefined)
    throw new CompletionFailure('Transaction ID was not returned by the server.');
  return id;
}

function outcomeOf(reply: JsonObject, location: string): PaymentOutcome {
  const status = readTransactionStatus(statusOf(reply));
  const actionLabel = 'View receipt';
  if (status === 'successful') {
    return {
      kind: 'outcome',
      tone: 'success',
      message: 'Payment successful',
      actionLabel,
      location,
    };
  }
  if (status === 'failed' || status === 'refunded') {
    return { kind: 'outcome', tone: 'failure', message: 'Payment failed', actionLabel, location };
  }
  return {
    kind: 'outcome',
    tone: 'unknown',
    message: 'Your payment is still being confirmed',
    actionLabel,
    location,
  };
}

const UNCONFIRMED: PaymentOutcome = {
  kind: 'outcome',
  tone: 'unknown',
  message: "We couldn't confirm your payment",
  actionLabel: 'View History',
  location: ROUTES.transactions,
};

/**
 * Finishes an online payment after the payment page sent the user back: waits for start-up
 * and a sign-in, asks the server until the payment has left the pending states (six times at
 * most, 3 s apart; a failed check is asked again for about two minutes), saves the recipient
 * of a successful purchase and opens the receipt, or the history when it cannot be found. A
 * user who went to another page meanwhile is not pulled away: the banner tells the outcome.
 * When the checks keep failing, the user stays where they are and the banner says so; the
 * payment stays waiting and is asked about again at once when the connection comes back.
 * One run at a time; a newer reference runs after it.
 */
export class PaymentCompletion {
  private isProcessing = false;
  private isLoginRedirectIssued = false;
  private isStopped = false;
  /** The first page the return settled on, once it has. */
  private landingPath: string | undefined;
  private pause: { timer: ReturnType<typeof setTimeout>; resume: (done: boolean) => void } | null =
    null;

  constructor(private readonly parts: PaymentCompletionParts) {}

  /** Listens to the session and takes the waiting reference; returns the stop. */
  start(): () => void {
    const { session, slot } = this.parts;
    session.addListener(this.onSessionChange);
    const unregister = slot.registerCompletion(this.process);
    const stopReconnects = this.parts.onReconnect(this.onReconnect);
    return () => {
      this.isStopped = true;
      session.removeListener(this.onSessionChange);
      unregister();
      stopReconnects();
      if (this.pause) {
        clearTimeout(this.pause.timer);
        this.pause.resume(false);
      }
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
    if (session.isInitialized && !session.isAuthenticated && !this.isProcessing) {
      report({ kind: 'idle' });
    }
    this.process();
  };

  /** A pause before the next check ends at once; checks that had given up start again. */
  private readonly onReconnect = (): void => {
    if (this.pause) {
      clearTimeout(this.pause.timer);
      this.pause.resume(true);
    } else this.process();
  };

  /** Runs the completion when there is something to do; returns at once otherwise. */
  readonly process = (): void => {
    void this.run();
  };

  private async run(): Promise<void> {
    const { session, slot, go } = this.parts;
    const reference = slot.reference;
    if (this.isStopped || !session.isInitialized || reference === undefined) return;
    if (this.isProcessing) return;
    if (!session.isAuthenticated) {
      // Once per waiting payment; the notification after the sign-in runs it.
      if (!this.isLoginRedirectIssued) {
        this.isLoginRedirectIssued = true;
        go(ROUTES.login);
      }
      return;
    }
    this.isLoginRedirectIssued = false;
    this.isProcessing = true;
    try {
      await this.complete(reference);
    } finally {
      this.isProcessing = false;
    }
    // A newer reference runs next; one still waiting for itself (checks gave up, the session
    // ended) waits for a reconnect or a sign-in.
    const next = slot.reference;
    if (!this.isStopped && next !== undefined && next !== reference) this.process();
  }

  private async complete(reference: string): Promise<void> {
    const { session, slot, report } = this.parts;
    const epoch = session.accountEpoch;
    // An account that has left meanwhile keeps its payment: a sign-out removed it with the
    // account's other values, an expiry keeps it for that account's return.
    const isDropped = () => session.accountEpoch !== epoch;
    report({ kind: 'confirming' });
    try {
      const reply = await this.poll(reference);
      if (reply === undefined || isDropped()) return;
      await this.saveRecipient(reply);
      const id = transactionIdOf(reply);
      if (this.isStopped) return;
      slot.clear(reference);
      if (isDropped()) return;
      debugLog(`Opening transaction receipt: ${id}`);
      this.finish(outcomeOf(reply, transactionReceiptPath(id)));
    } catch (error) {
      debugLog(`Unable to retrieve Paystack transaction: ${errorText(error)}`);
      if (this.isStopped || isDropped() || isSessionRefused(error)) return;
      if (error instanceof ChecksGaveUp) {
        // The payment may well have gone through: it is not dropped, and nobody is moved.
        report(UNCONFIRMED);
        return;
      }
      slot.clear(reference);
      this.finish(UNCONFIRMED);
    }
  }

  /** Opens the outcome's page, or tells it in the banner when the user has moved on. */
  private finish(outcome: PaymentOutcome): void {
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

  /** The last reply, or undefined when the completion was stopped on the way. */
  private async poll(reference: string): Promise<JsonObject | undefined> {
    for (let attempt = 1; ; attempt += 1) {
      const reply = await this.check(reference);
      if (reply === undefined) return undefined;
      const status = statusOf(reply);
      debugLog(
        `Paystack transaction status (attempt ${attempt}): ${status?.toLowerCase() ?? 'null'}`,
      );
      const decision = COMPLETION_DECISIONS[readTransactionStatus(status)];
      if (decision !== 'askAgain' || attempt >= MAX_ATTEMPTS) return reply;
      if (!(await this.wait(POLL_PAUSE_MS))) return undefined;
    }
  }

  /** One status check, asked again after each transient failure until the pauses run out. */
  private async check(reference: string): Promise<JsonObject | undefined> {
    for (let retry = 0; ; retry += 1) {
      try {
        const reply = await this.parts.getTransactionByReference(reference);
        return this.isStopped ? undefined : reply;
      } catch (error) {
        if (this.isStopped) return undefined;
        const pause = CHECK_RETRY_PAUSES_MS[retry];
        if (!(error instanceof ApiException && error.isTransient)) throw error;
        if (pause === undefined) throw new ChecksGaveUp(error.message);
        debugLog(`Payment status check failed, asking again in ${pause} ms`);
        if (!(await this.wait(pause))) return undefined;
      }
    }
  }

  private async saveRecipient(reply: JsonObject): Promise<void> {
    const transaction = readObject(reply.transaction);
    if (!transaction) return;
    const recipient = digitsOnly(readText(transaction.recipient));
    const category = readText(transaction.category)?.toLowerCase();
    const status = readTransactionStatus(readText(transaction.status));
    if (COMPLETION_DECISIONS[status] !== 'saveAndOpen') return;
    if (!recipient || category === undefined || !SAVED_CATEGORIES.has(category)) return;
    await this.parts.saveRecipient(recipient, readText(transaction.provider));
    debugLog('Recipient phone number saved.');
  }

  /** True after the pause; false when the completion was stopped during it. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const resume = (done: boolean) => {
        this.pause = null;
        resolve(done);
      };
      this.pause = { timer: setTimeout(() => resume(true), ms), resume };
    });
  }
}
