import { debugLog, errorText } from '@/core/log/debugLog';
import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import { ROUTES, transactionReceiptPath } from '@/shell/router/routes';

export const MAX_ATTEMPTS = 6;
export const POLL_PAUSE_MS = 3000;

const PENDING_STATES: ReadonlySet<string> = new Set(['pending', 'processing']);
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
}>;

/** Raised for a reply the receipt cannot be opened from. */
class CompletionFailure extends Error {}

function statusOf(reply: JsonObject): string | undefined {
  const transaction = readObject(reply.transaction);
  return readText(transaction ? transaction.status : reply.status)?.toLowerCase();
}

function transactionIdOf(reply: JsonObject): number {
  const api = readObject(reply.api);
  const fromApi = api ? readText(api.transaction_id) : undefined;
  const id = readInt(fromApi ?? readObject(reply.transaction)?.id);
  if (id === undefined)
    throw new CompletionFailure('Transaction ID was not returned by the server.');
  return id;
}

/**
 * Finishes an online payment after the payment page sent the user back: waits for start-up
 * and a sign-in, asks the server until the payment has left the pending states (six times at
 * most, 3 s apart), saves the recipient of a successful purchase and opens the receipt, or the
 * history when anything goes wrong. One run at a time; a newer reference runs after it.
 */
export class PaymentCompletion {
  private isProcessing = false;
  private isLoginRedirectIssued = false;
  private isStopped = false;
  private pause: { timer: ReturnType<typeof setTimeout>; resume: (done: boolean) => void } | null =
    null;

  constructor(private readonly parts: PaymentCompletionParts) {}

  /** Listens to the session and takes the waiting reference; returns the stop. */
  start(): () => void {
    const { session, slot } = this.parts;
    session.addListener(this.process);
    const unregister = slot.registerCompletion(this.process);
    return () => {
      this.isStopped = true;
      session.removeListener(this.process);
      unregister();
      if (this.pause) {
        clearTimeout(this.pause.timer);
        this.pause.resume(false);
      }
    };
  }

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
    if (!this.isStopped && slot.reference !== undefined) this.process();
  }

  private async complete(reference: string): Promise<void> {
    const { session, slot, go } = this.parts;
    const epoch = session.accountEpoch;
    // A payment of an account that has signed out meanwhile is no longer this session's.
    const isDropped = () => session.accountEpoch !== epoch;
    try {
      const reply = await this.poll(reference);
      if (reply === undefined) return;
      if (isDropped()) {
        slot.clear(reference);
        return;
      }
      await this.saveRecipient(reply);
      const id = transactionIdOf(reply);
      if (this.isStopped) return;
      slot.clear(reference);
      if (isDropped()) return;
      debugLog(`Opening transaction receipt: ${id}`);
      go(transactionReceiptPath(id));
    } catch (error) {
      debugLog(`Unable to retrieve Paystack transaction: ${errorText(error)}`);
      if (this.isStopped) return;
      slot.clear(reference);
      if (isDropped()) return;
      go(ROUTES.transactions);
    }
  }

  /** The last reply, or undefined when the completion was stopped on the way. */
  private async poll(reference: string): Promise<JsonObject | undefined> {
    for (let attempt = 1; ; attempt += 1) {
      const reply = await this.parts.getTransactionByReference(reference);
      if (this.isStopped) return undefined;
      const status = statusOf(reply);
      debugLog(`Paystack transaction status (attempt ${attempt}): ${status ?? 'null'}`);
      if (status === undefined || !PENDING_STATES.has(status) || attempt >= MAX_ATTEMPTS) {
        return reply;
      }
      if (!(await this.wait(POLL_PAUSE_MS))) return undefined;
    }
  }

  private async saveRecipient(reply: JsonObject): Promise<void> {
    const transaction = readObject(reply.transaction);
    if (!transaction) return;
    const recipient = readText(transaction.recipient);
    const category = readText(transaction.category)?.toLowerCase();
    if (readText(transaction.status)?.toLowerCase() !== 'successful') return;
    if (!recipient || category === undefined || !SAVED_CATEGORIES.has(category)) return;
    await this.parts.saveRecipient(recipient, readText(transaction.provider));
    debugLog(`Recipient phone number saved: ${recipient}`);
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
