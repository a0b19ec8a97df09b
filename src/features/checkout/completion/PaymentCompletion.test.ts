/*
 * Runs PaymentCompletion on fake time, with a session and a server scripted by the tests but the
 * real pendingPayment slot and a real query client. A test queues replies with answer, calls
 * start, puts a reference into the slot and lets time pass. It then reads what happened from the
 * requests made, the pages opened through go, the banner reports, and whether the slot still holds
 * the reference. The groups cover pending answers and sign-in, failed checks, and how a known
 * outcome is shown.
 */
import { onlineManager } from '@tanstack/react-query';

import { ApiException } from '@/core/network/ApiException';
import type { JsonObject } from '@/core/network/readers';
import { i18n } from '@/shell/i18n/activateLocale';
import { createQueryClient } from '@/shell/query/queryClient';
import type { PaymentProgress } from '@/shell/root/paymentProgress';
import { pendingPayment } from '@/shell/root/pendingPayment';

import { PaymentCompletion } from './PaymentCompletion';

// The card return's pace: the first check and five more, 3 s apart.
const MAX_ATTEMPTS = 6;
/**
 * Six checks have five pauses between them, so a payment that stays pending is given up on after 5
 * x 3000 = 15 000 ms.
 */
const POLL_PAUSE_MS = 3000;

jest.mock('@/core/log/debugLog', () => ({
  debugLog: jest.fn(),
  errorText: (error: unknown) => String(error),
}));

/**
 * A session whose state the tests set by hand. It starts signed in and initialised, so only tests
 * about start-up or sign-in need to change it.
 */
class FakeSession {
  isInitialized = true;
  isAuthenticated = true;
  /**
   * Not among the fields notify accepts: a test raises it directly, and does so before notify, so
   * that listeners already find the new number.
   */
  accountEpoch = 0;
  private listeners: (() => void)[] = [];
  addListener(listener: () => void) {
    this.listeners.push(listener);
  }
  removeListener(listener: () => void) {
    // Builds a new array instead of changing the old one, so a listener that removes itself during
    // notify does not make the loop skip its neighbour.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  /**
   * Applies the change first and then calls the listeners synchronously, so they read the new
   * state. Called with nothing, it repeats the notification without any change.
   */
  notify(change: Partial<Pick<FakeSession, 'isInitialized' | 'isAuthenticated'>> = {}) {
    Object.assign(this, change);
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The status goes both at the top and inside the transaction. The spread comes last, so a test can
 * override any transaction field, and the id is given twice, as transaction.id and
 * api.transaction_id. To take the second one away, pass null: undefined would bring the default 41
 * back.
 */
function reply(
  status: string,
  transaction: JsonObject = {},
  api: unknown = { transaction_id: 41 },
) {
  return {
    success: true,
    status,
    transaction: {
      id: 41,
      status,
      recipient: '08031234567',
      category: 'airtime',
      provider: 'MTN',
      ...transaction,
    },
    api,
  };
}

let session: FakeSession;
let stop: () => void;
const go = jest.fn();
const handOver = jest.fn();
const saveRecipient = jest.fn(() => Promise.resolve());
/**
 * The time is the fake clock's, so differences between entries are exact pauses.
 */
const requests: { reference: string; at: number }[] = [];
let answers: Map<string, (JsonObject | Error)[]>;
// Reports as a user reads them: the banner's words in English.
type ReadProgress =
  | Readonly<{ kind: 'idle' }>
  | Readonly<{ kind: 'confirming'; message: string }>
  | Readonly<{
      kind: 'outcome';
      tone: string;
      message: string;
      actionLabel: string;
      location: string;
    }>;
let reports: ReadProgress[];

/**
 * Messages arrive as descriptors; they are turned into English here so that the expectations can
 * compare plain sentences. An idle report has no words and passes through.
 */
function readProgress(progress: PaymentProgress): ReadProgress {
  if (progress.kind === 'idle') return progress;
  if (progress.kind === 'confirming') return { ...progress, message: i18n._(progress.message) };
  return {
    ...progress,
    message: i18n._(progress.message),
    actionLabel: i18n._(progress.actionLabel),
  };
}
/**
 * What currentPath answers. It is separate from completion.notePath, which tells the completion
 * about a page visited, so a test about moving around sets both.
 */
let path: string;
let completion: PaymentCompletion;
let client: ReturnType<typeof createQueryClient>;
/**
 * Goes offline first because onlineManager tells its listeners only about a change; setting true
 * while already online would do nothing.
 */
const reconnect = () => {
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
};

/**
 * Replaces whatever was still queued for that reference, so a test can change the server's mind
 * halfway.
 */
function answer(reference: string, ...replies: (JsonObject | Error)[]) {
  answers.set(reference, replies);
}

/**
 * Call this after the session has been put in its starting state. The client and the completion
 * are new each time, but pendingPayment is shared by the whole module, so a reference received
 * earlier is already waiting there.
 */
function start() {
  client = createQueryClient();
  completion = new PaymentCompletion({
    session,
    slot: pendingPayment,
    client,
    getTransactionByReference: async (reference) => {
      requests.push({ reference, at: Date.now() });
      const queue = answers.get(reference) ?? [];
      // Replies are used up in order, except that the last one stays and answers every later
      // request. With answer('R1', pending, successful), the first request gets pending and all
      // the others get successful.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      // A reference with no queue fails like a lost connection, with a plain Error.
      if (!next) throw new Error('no answer');
      if (next instanceof Error) throw next;
      return next;
    },
    saveRecipient,
    go,
    handOver,
    report: (progress) => reports.push(readProgress(progress)),
    currentPath: () => path,
  });
  stop = completion.start();
}

/** Lets the requests and timers of the completion run, up to `ms` of fake time. */
const elapse = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must come before start, so that the timers and Date.now both belong to the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  requests.length = 0;
  answers = new Map();
  reports = [];
  path = '/open-app';
  session = new FakeSession();
});
afterEach(() => {
  // Stopping comes first, so that emptying the slot below cannot set the completion going again.
  // Some tests have already called stop themselves, so a second call must do no harm.
  stop();
  const left = pendingPayment.reference;
  // The slot outlives the test; a reference left in it would be picked up by the next start.
  if (left !== undefined) pendingPayment.clear(left);
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('PaymentCompletion', () => {
  it('asks again 3 s after each pending answer and opens the receipt once it succeeds', async () => {
    // 'Pending' with a capital counts as pending too: the status is compared without regard to
    // case.
    answer('R1', reply('pending'), reply('Pending'), reply('successful'));
    start();
    const startedAt = Date.now();
    pendingPayment.receive('R1');
    await elapse(10 * POLL_PAUSE_MS);

    expect(requests.map((request) => request.at - startedAt)).toEqual([0, 3000, 6000]);
    expect(saveRecipient).toHaveBeenCalledWith('08031234567', 'MTN');
    expect(go.mock.calls).toEqual([['/transaction/41']]);
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('stops asking after six processing answers and opens the receipt as it stands', async () => {
    // The single reply repeats for all six checks.
    answer('R1', reply('processing'));
    start();
    pendingPayment.receive('R1');
    await elapse(60_000);

    expect(requests).toHaveLength(MAX_ATTEMPTS);
    expect(requests[5]!.at - requests[0]!.at).toBe(5 * POLL_PAUSE_MS);
    // The recipient is kept for successful payments only; this one is still processing.
    expect(saveRecipient).not.toHaveBeenCalled();
    expect(go.mock.calls).toEqual([['/transaction/41']]);
  });

  it('hands the count of its checks on to the receipt it opens', async () => {
    answer('R1', reply('pending'), reply('processing'), reply('successful'));
    start();
    pendingPayment.receive('R1');
    await elapse(60_000);
    // Pending and processing replies count as answers just like the final one, so three checks
    // give answers: 3.
    expect(handOver.mock.calls).toEqual([[41, { answers: 3, failuresInRow: 0 }]]);

    handOver.mockClear();
    answer('R2', reply('processing'));
    pendingPayment.receive('R2');
    await elapse(60_000);
    // The count begins again for each reference: 6 here, not 3 + 6 = 9.
    expect(handOver.mock.calls).toEqual([[41, { answers: MAX_ATTEMPTS, failuresInRow: 0 }]]);
  });

  // None of these is asked a second time. A plain Error is not marked as transient, and the other
  // three carry a final status. The ids decide the page: 'x' and '4.5' are not whole numbers, so
  // the list is opened, while 88 is taken from the transaction because 'none' holds no id.
  it.each([
    ['a failed request', new Error('connection lost'), '/transactions'],
    ['neither id', reply('successful', { id: null }, null), '/transactions'],
    ['an unreadable id', reply('failed', { id: 'x' }, { transaction_id: '4.5' }), '/transactions'],
    ['only the transaction id', reply('failed', { id: 88 }, 'none'), '/transaction/88'],
  ])('after %s it opens one page and lets the reference go', async (caseName, first, location) => {
    answer('R1', first);
    start();
    pendingPayment.receive('R1');
    await elapse(60_000);

    expect(requests).toHaveLength(1);
    expect(go.mock.calls).toEqual([[location]]);
    expect(pendingPayment.reference).toBeUndefined();
  });

  // Three conditions meet here: a successful status and a fitting category, both in any case, and
  // a recipient that is not empty.
  it.each([
    ['a data purchase written "Data"', { category: 'Data' }, true],
    ['a wallet funding', { category: 'wallet_funding' }, false],
    ['an empty recipient', { recipient: '' }, false],
  ])('saves the recipient of %s: %p', async (caseName, transaction, isSaved) => {
    answer('R1', reply('Successful', transaction));
    start();
    pendingPayment.receive('R1');
    await elapse();
    expect(saveRecipient).toHaveBeenCalledTimes(isSaved ? 1 : 0);
  });

  it('waits for start-up to finish before asking', async () => {
    answer('R1', reply('successful'));
    session.isInitialized = false;
    session.isAuthenticated = false;
    // Received before start on purpose: no listener exists yet, so the completion has to find the
    // waiting reference by itself.
    pendingPayment.receive('R1');
    start();
    await elapse(5000);
    expect(requests).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();

    // Both flags change in one notification. Had initialisation come first, the session would have
    // looked signed out and the user would have been sent to '/login'.
    session.notify({ isInitialized: true, isAuthenticated: true });
    await elapse();
    expect(go.mock.calls).toEqual([['/transaction/41']]);
  });

  it('sends a signed-out user to sign in once, keeps the reference, and completes after', async () => {
    answer('R1', reply('successful'));
    session.isAuthenticated = false;
    start();
    pendingPayment.receive('R1');
    // The state is unchanged, so these repeated notifications must not open '/login' again.
    session.notify();
    session.notify();
    await elapse();
    expect(go.mock.calls).toEqual([['/login']]);
    expect(requests).toHaveLength(0);
    expect(pendingPayment.reference).toBe('R1');

    session.notify({ isAuthenticated: true });
    // Arrives while the check is still running and must not start a second one, hence the single
    // request.
    session.notify();
    await elapse();
    expect(go.mock.calls).toEqual([['/login'], ['/transaction/41']]);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a successful answer', reply('successful')],
    ['a failed request', new Error('no token')],
  ])(
    'after the account left during the polls, %s saves nothing and opens nothing',
    async (caseName, last) => {
      answer('R1', reply('pending'), last);
      start();
      pendingPayment.receive('R1');
      await elapse(1000);
      // Raised 1 s into the 3 s pause, with no notification. The second request still goes out at
      // 3 s, which makes two, but its result belongs to an earlier epoch and is dropped, whether
      // it succeeded or failed.
      session.accountEpoch += 1;
      await elapse(10_000);

      expect(requests).toHaveLength(2);
      expect(saveRecipient).not.toHaveBeenCalled();
      expect(go).not.toHaveBeenCalled();
      // The reference is the account's: its sign-out removes it, its expiry keeps it.
      expect(pendingPayment.reference).toBe('R1');
    },
  );

  it('a refused session keeps the payment for the same account to complete after signing in', async () => {
    // Unlike other refusals, a 401 does not open '/transactions': it says nothing about the
    // payment, so the reference has to stay.
    answer('R1', new ApiException('Session expired.', undefined, { status: 401 }));
    start();
    pendingPayment.receive('R1');
    await elapse(60_000);
    expect(requests).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
    expect(pendingPayment.reference).toBe('R1');

    // The epoch moves at sign-out and again at sign-in. The kept reference must therefore not be
    // tied to the epoch in which it arrived.
    session.accountEpoch += 1;
    session.notify({ isAuthenticated: false });
    await elapse();
    answer('R1', reply('successful'));
    session.accountEpoch += 1;
    session.notify({ isAuthenticated: true });
    await elapse();
    expect(go.mock.calls).toEqual([['/login'], ['/transaction/41']]);
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('a cache cleared by the sign-in as the wait begins does not lose the wait', async () => {
    answer('R1', reply('successful'));
    start();
    pendingPayment.receive('R1');
    // No time passes between receive and clear, so the cache is emptied while the first check is
    // still under way.
    client.clear();
    await elapse(10_000);
    expect(go.mock.calls).toEqual([['/transaction/41']]);
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('completes a reference that arrived during a run right after it', async () => {
    answer('R1', reply('pending'), reply('successful'));
    answer('R2', reply('failed', { id: 52 }, { transaction_id: 52 }));
    start();
    pendingPayment.receive('R1');
    await elapse(1000);
    // R1 is in its pause at this point. Its second check at 3 s finishes it, and letting R1 go
    // must not take R2 with it.
    pendingPayment.receive('R2');
    await elapse(10_000);

    expect(requests.map((request) => request.reference)).toEqual(['R1', 'R1', 'R2']);
    expect(go.mock.calls).toEqual([['/transaction/41'], ['/transaction/52']]);
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('stopped during a pause, it clears its timer, opens nothing and keeps the reference', async () => {
    answer('R1', reply('pending'));
    start();
    pendingPayment.receive('R1');
    await elapse(1000);
    stop();

    // Checked before any time passes: stop has to remove the timer itself, not wait for it to fire
    // and be ignored.
    expect(jest.getTimerCount()).toBe(0);
    await elapse(10_000);
    expect(requests).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
    expect(pendingPayment.reference).toBe('R1');
  });
});

/**
 * isTransient is what earns another check; the same class without it is taken as final. A
 * function, so that each use gets its own error.
 */
const serverDown = () => new ApiException('Injected failure.', undefined, { isTransient: true });

describe('PaymentCompletion after failed checks', () => {
  it('asks again after pauses doubled from 3 s and still opens the receipt', async () => {
    answer('R1', serverDown(), serverDown(), reply('successful'));
    start();
    const startedAt = Date.now();
    pendingPayment.receive('R1');
    await elapse(60_000);

    // The first failure is followed by 6 s and the second by 12 s, so the third check falls at 6 +
    // 12 = 18 s.
    expect(requests.map((request) => request.at - startedAt)).toEqual([0, 6000, 18_000]);
    expect(go.mock.calls).toEqual([['/transaction/41']]);
    // The failures between are not reported: the banner stays on confirming until the receipt
    // opens.
    expect(reports.map((progress) => progress.kind)).toEqual(['confirming', 'idle']);
  });

  it('gives up with the checks spent, says so where the user is, and asks again on reconnect', async () => {
    answer('R1', serverDown());
    start();
    pendingPayment.receive('R1');
    // Makes '/dashboard' the landing page. The user never leaves it, and even so the failure is
    // told in the banner instead of opening a page.
    completion.notePath('/dashboard');
    path = '/dashboard';
    await elapse(10 * 60_000);

    // Six checks in all, failed ones included; the pauses double from 3 s up to 30 s.
    const startedAt = requests[0]!.at;
    // The gaps are 6, 12, 24, 30 and 30 s: the fourth would have been 48 s and is cut to 30.
    expect(requests.map((request) => request.at - startedAt)).toEqual([
      0, 6000, 18_000, 42_000, 72_000, 102_000,
    ]);
    expect(go).not.toHaveBeenCalled();
    expect(reports.at(-1)).toEqual({
      kind: 'outcome',
      tone: 'unknown',
      message: "We couldn't confirm your payment",
      actionLabel: 'View History',
      location: '/transactions',
    });
    // Unlike a refusal, running out of checks keeps the reference, which is what the reconnect
    // below needs to begin again.
    expect(pendingPayment.reference).toBe('R1');

    answer('R1', reply('successful'));
    reconnect();
    await elapse();
    expect(go.mock.calls).toEqual([['/transaction/41']]);
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('a reconnect during a pause asks at once', async () => {
    answer('R1', serverDown(), reply('successful'));
    start();
    const startedAt = Date.now();
    pendingPayment.receive('R1');
    await elapse(500);
    reconnect();
    await elapse();
    // The pause after the first failure would have lasted until 6000 ms; the reconnect cuts it
    // short at 500.
    expect(requests.map((request) => request.at - startedAt)).toEqual([0, 500]);
    expect(go.mock.calls).toEqual([['/transaction/41']]);
  });

  it('a refusal the server meant is not asked again', async () => {
    // Without isTransient the refusal is final, so the list opens after one request.
    answer('R1', new ApiException('Transaction not found.'));
    start();
    pendingPayment.receive('R1');
    await elapse(60_000);
    expect(requests).toHaveLength(1);
    expect(go.mock.calls).toEqual([['/transactions']]);
  });

  it('stopped while waiting to ask again, it clears its timer and keeps the reference', async () => {
    answer('R1', serverDown());
    start();
    pendingPayment.receive('R1');
    await elapse(500);
    stop();
    // The pause after a failure needs the same clean-up as the pause between pending answers.
    expect(jest.getTimerCount()).toBe(0);
    await elapse(60_000);
    expect(requests).toHaveLength(1);
    expect(pendingPayment.reference).toBe('R1');
  });
});

describe('PaymentCompletion when the outcome is known', () => {
  // The first page noted after '/splash' counts as the landing page. Being there, or still on the
  // splash, means the user is waiting and the receipt may open; a later page such as '/wallet'
  // means they have moved on, and only the banner tells them.
  it.each([
    ['still on the landing page', ['/dashboard'], '/dashboard', true],
    ['still passing through the splash', [], '/splash', true],
    ['on another page since', ['/dashboard', '/wallet'], '/wallet', false],
  ])('%s: opens the receipt %p', async (caseName, visited, here, opensReceipt) => {
    answer('R1', reply('pending'), reply('successful'));
    start();
    pendingPayment.receive('R1');
    for (const page of ['/splash', ...visited]) completion.notePath(page);
    path = here;
    await elapse(10_000);

    if (opensReceipt) {
      expect(go.mock.calls).toEqual([['/transaction/41']]);
      // The receipt shows the result itself, so the banner is cleared.
      expect(reports.at(-1)).toEqual({ kind: 'idle' });
    } else {
      expect(go).not.toHaveBeenCalled();
      expect(reports.at(-1)).toEqual({
        kind: 'outcome',
        tone: 'success',
        message: 'Payment successful',
        actionLabel: 'View receipt',
        location: '/transaction/41',
      });
    }
    expect(reports[0]).toEqual({ kind: 'confirming', message: 'Confirming Payment' });
    // The reference is let go in all three cases: telling the outcome in the banner also completes
    // the payment.
    expect(pendingPayment.reference).toBeUndefined();
  });

  // Both 'processing' and 'unreadable' end in the tone 'unknown', but only the first has an id and
  // so a receipt to link to.
  it.each([
    ['failed', 'failure', 'Payment failed', 'View receipt', '/transaction/41'],
    ['processing', 'unknown', 'Confirming Payment', 'View receipt', '/transaction/41'],
    ['unreadable', 'unknown', "We couldn't confirm your payment", 'View History', '/transactions'],
  ])(
    'a %s payment found after moving on is told in the banner',
    async (status, tone, message, actionLabel, location) => {
      answer('R1', status === 'unreadable' ? reply('failed', { id: null }, null) : reply(status));
      start();
      pendingPayment.receive('R1');
      completion.notePath('/dashboard');
      // Not passed to notePath: a current path that differs from the landing page is enough to
      // count as having moved on.
      path = '/support';
      // Long enough for the processing row, whose six checks end after 15 s.
      await elapse(60_000);

      expect(go).not.toHaveBeenCalled();
      expect(reports.at(-1)).toEqual({ kind: 'outcome', tone, message, actionLabel, location });
    },
  );

  it('a sign-out takes the outcome off the banner', async () => {
    answer('R1', reply('successful'));
    start();
    pendingPayment.receive('R1');
    completion.notePath('/dashboard');
    path = '/wallet';
    await elapse();
    expect(reports.at(-1)).toMatchObject({ kind: 'outcome' });

    session.notify({ isAuthenticated: false });
    // No time is allowed to pass after the notification, so the banner must be cleared inside the
    // listener itself.
    expect(reports.at(-1)).toEqual({ kind: 'idle' });
  });
});
