/*
 * Drives the checkout page by pressing its buttons and checks what it shows, sends and stores. The
 * payment service, page launcher, toasts, recent numbers and router are mocked, while reply
 * parsing, the tab's saved checkout and the settlement hand-over are real. Tests share the mocks,
 * the tab storage and the list of leave listeners, which beforeEach resets. The first group covers
 * known outcomes, the second payments whose outcome is unknown, and the third the timed re-asks,
 * under fake timers.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/ApiException';
import type { JsonObject } from '@/core/network/readers';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { AppToast } from '@/shell/components/AppToast';
import { createQueryClient } from '@/shell/query/queryClient';
import { navigation } from '@/shell/router/navigation';
import { AuthState } from '@/shell/session/AuthState';
import { SessionProvider } from '@/shell/session/SessionContext';
import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';
import { colors } from '@/shell/theme/tokens';

import { CheckoutScreen } from './CheckoutScreen';
import type { CheckoutOrder } from '../models/CheckoutOrder';
import { CheckoutSession } from '../models/CheckoutSession';
import { CreatedCheckout } from '../models/CreatedCheckout';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';
import { checkoutForPage } from '../services/checkoutForPage';
import type { SavedCheckout } from '../services/savedCheckout';
import { receiptSettlementKey, settlementHandOver } from '../settlement/settlementHandOver';

// The module's other exports stay real; only the two calls that would reach the server are
// replaced. Neither has a default reply, so a test that pays must set one first.
jest.mock('../services/CheckoutService', () => ({
  ...jest.requireActual('../services/CheckoutService'),
  CheckoutService: { processPayment: jest.fn(), createCheckout: jest.fn() },
}));
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { openPaymentPage: jest.fn(() => Promise.resolve(true)) },
}));
// An empty map means no saved names, so by default the recipient row shows the number alone.
jest.mock('../services/RecentPhoneService', () => ({
  RecentPhoneService: {
    saveNumber: jest.fn(() => Promise.resolve()),
    getNames: jest.fn(() => Promise.resolve(new Map())),
  },
}));
jest.mock('@/shell/components/AppToast', () => ({
  AppToast: { error: jest.fn(), success: jest.fn() },
}));
jest.mock('@/shell/router/navigation', () => ({
  navigation: {
    go: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popToFirst: jest.fn(),
    canPop: jest.fn(() => true),
  },
}));

type BeforeRemove = (event: { preventDefault: () => void }) => void;
/**
 * The "mock" prefix is required: jest.mock calls are hoisted above the imports, and their
 * factories may only refer to outer variables named this way. The useNavigation mock reads the
 * object when called, after it has been set up.
 */
const mockRouterNavigation = {
  beforeRemove: [] as BeforeRemove[],
  addListener: jest.fn((name: string, listener: BeforeRemove) => {
    // The event name is not checked, so every listener the page adds is kept here. Tests call them
    // all to play a Back press.
    mockRouterNavigation.beforeRemove.push(listener);
    return () => {
      // Builds a new array instead of editing the old one, so a listener that unsubscribes while a
      // test loops over the list does not make the loop skip its neighbour.
      mockRouterNavigation.beforeRemove = mockRouterNavigation.beforeRemove.filter(
        (l) => l !== listener,
      );
    };
  }),
  setOptions: jest.fn(),
};
jest.mock('@/shell/router/expoRouter', () => ({ useNavigation: () => mockRouterNavigation }));

const processPayment = CheckoutService.processPayment as jest.Mock;
const createCheckout = CheckoutService.createCheckout as jest.Mock;
const openPaymentPage = urlLauncher.openPaymentPage as jest.Mock;
/**
 * An address the page accepts as a payment page; the refused ones further down differ from it in
 * host or carry a user name.
 */
const PAGE = 'http://localhost:8787/pay/ZT-9';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function checkout(
  change: { id?: string; purchase?: JsonObject; balance?: unknown; methods?: string[] } = {},
) {
  // Tests for the presence of "balance" and not for a value, so a test can pass null to mean no
  // balance; with ?? the null would turn back into '25000.00'.
  return CheckoutSession.fromJson({
    checkout_id: change.id ?? 'CK-1',
    purchase: {
      type: 'airtime',
      provider: 'MTN',
      recipient: '08031234567',
      amount: '1000',
      payable: '980',
      ...change.purchase,
    },
    wallet: { balance: 'balance' in change ? change.balance : '25000.00' },
    methods: (change.methods ?? ['wallet', 'channels']).map((name) => ({
      name,
      desc: name === 'wallet' ? 'Pay from wallet balance' : 'Pay online',
    })),
  });
}

/** The order a purchase page would have sent for this checkout. */
function orderFor(session: CheckoutSession): CheckoutOrder {
  const { purchase } = session;
  const base = { recipient: purchase.recipient, network: purchase.provider };
  // The choice must agree with the session, because a new checkout is held against it. Its amounts
  // are kobo, taken from the purchase ('1000' reads as 100000), while the airtime payload holds
  // fixed naira figures, 1000 and 980, as sent to the server.
  return purchase.isData
    ? {
        service: 'data',
        payload: { provider_id: 1, plan_id: 7, recipient: purchase.recipient },
        choice: {
          ...base,
          type: 'data',
          plan: { size: purchase.size ?? '', validity: purchase.validity ?? 0, price: undefined },
        },
      }
    : {
        service: 'airtime',
        payload: { provider_id: 1, recipient: purchase.recipient, amount: 1000, payable: 980 },
        choice: { ...base, type: 'airtime', amount: purchase.amount, payable: purchase.payable },
      };
}

/**
 * Stands in for the route's setter; its first argument is the checkout that would take over the
 * page.
 */
const replaced = jest.fn();

/** The page as the route opens it: a checkout handed over, or the tab's checkout (a reload). */
function show(session: CheckoutSession | undefined = checkout()) {
  const handed = session && new CreatedCheckout(orderFor(session), session);
  return showSaved(checkoutForPage(handed)!);
}

function showSaved(saved: SavedCheckout) {
  // Each render gets its own query client and session, so a second show() in one test cannot draw
  // on queries cached by the first.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={createQueryClient()}>
        <SessionProvider session={new AuthState()}>
          <CheckoutScreen checkout={saved} onReplaced={replaced} />
        </SessionProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** A reply the test hands over when it chooses, to look at the page while paying. */
function deferred() {
  let resolve: (value: JsonObject) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs at once, so both variables hold the real functions before the return; the
  // empty ones above only satisfy the type checker.
  const promise = new Promise<JsonObject>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The default api stands in for undefined as well, so passing undefined still yields transaction
 * 77.
 */
const walletReply = (status: string, api: unknown = { transaction_id: 77 }) => ({
  success: true,
  method: 'wallet',
  status,
  message: `Your purchase of MTN ₦1,000 airtime for 08031234567 ${status}.`,
  api,
});

/**
 * The label depends on the chosen method: "Pay Now" for the wallet, "Continue to Payment" for the
 * online page.
 */
const pay = (label = 'Pay Now') => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * An empty async act lets replies that are already resolved reach the page and be drawn before the
 * next check.
 */
const settle = () => act(async () => undefined);
/**
 * Flattening merges the style list in order, so this is the colour that wins and not just one that
 * was set.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** A pay reply that never came: the server may have charged. */
const lost = () =>
  new ApiException('Connection timed out. Please try again.', undefined, {
    isOutcomeUnknown: true,
  });
/**
 * Uses queryByRole, which returns null when nothing matches, so the same helper can check that the
 * sheet is absent.
 */
const confirmingShown = () => screen.queryByRole('header', { name: 'Confirming Payment' });
/** The checkout and request ids of every payment sent, one text each. */
const sentIds = () => (processPayment.mock.calls as string[][]).map((call) => call.join(' '));
/**
 * The button stays in the tree under an open sheet, so tests read its disabled flag instead of
 * expecting it to be gone.
 */
const payNowState = () => screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState;

beforeEach(() => {
  // Forgets the recorded calls but keeps implementations: a reply set with mockResolvedValue lasts
  // into later tests until one replaces it.
  jest.clearAllMocks();
  // A full reset also drops unused one-time results, such as the refused launch, before the
  // default of true is set again.
  openPaymentPage.mockReset().mockResolvedValue(true);
  mockRouterNavigation.beforeRemove = [];
  // Without this a test would pick up the checkout the previous one left in the tab, along with
  // its request id and payment stage, since most use the id CK-1.
  accountTabStorage.removeItem(PER_USER_TAB_KEYS.checkout);
});

describe('CheckoutScreen', () => {
  it('shows every airtime row, the payable in bold and a sufficient balance in green', () => {
    show();
    // Amounts are drawn without a thousands separator: '1000' becomes 100000 kobo and is shown as
    // ₦1000.00.
    for (const text of ['Mobile Airtime', 'MTN', '08031234567', '₦1000.00', '₦980.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Plan Size')).toBeNull();
    expect(textColor('₦25000.00')).toBe(colors.successText);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  });

  it('names the recipient as the account named the number', async () => {
    jest.mocked(RecentPhoneService.getNames).mockResolvedValue(new Map([['08031234567', 'Mum']]));
    show();
    expect(await screen.findByText('Mum · 08031234567')).toBeTruthy();
  });

  it('shows the plan rows of a data purchase, its price and payable, and a short balance in red', () => {
    // The 500 in the wallet does not cover the payable 1450, so the balance turns red and the page
    // opens on the online method, which the button's label shows.
    show(
      checkout({
        purchase: { type: 'data', amount: '1500', payable: '1450', size: '2GB', validity: 30 },
        balance: '500',
      }),
    );
    for (const text of ['Mobile Data', 'Plan Size', '2GB', '30 Days', 'Price', '₦1500.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Payable')).toBeTruthy();
    expect(screen.getByText('₦1450.00')).toBeTruthy();
    expect(textColor('₦500.00')).toBe(colors.danger);
    expect(screen.getByRole('button', { name: 'Continue to Payment' })).toBeTruthy();
  });

  it('shows "NIL" in grey without a balance, and refuses the wallet chosen by hand', async () => {
    show(checkout({ balance: null }));
    expect(textColor('NIL')).toBe(colors.shellTextMuted);
    // The closed picker is a button named after the chosen method, so finding "Pay online" here
    // also shows that the wallet was not preselected without a balance.
    fireEvent.press(screen.getByRole('button', { name: 'Pay online' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pay from wallet balance' }));
    pay();
    await settle();
    expect(AppToast.error).toHaveBeenCalledWith('Insufficient wallet balance.');
    // The wallet is refused on the device, before any request is sent.
    expect(processPayment).not.toHaveBeenCalled();
  });

  it('without any method nothing is chosen and the button stays inert', () => {
    show(checkout({ methods: [] }));
    const button = screen.getByRole('button', { name: 'Pay Now' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    pay();
    expect(processPayment).not.toHaveBeenCalled();
  });

  it('sends one request for two presses in one frame, with a 32-digit hex request id', async () => {
    const reply = deferred();
    processPayment.mockReturnValue(reply.promise);
    show();
    // Looked up once, so both presses use the handler of the same draw; a guard that relied on a
    // redraw would let the second one through.
    const button = screen.getByRole('button', { name: 'Pay Now' });
    // One act: the second press lands before the busy look is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(processPayment).toHaveBeenCalledTimes(1);
    const [checkoutId, method, requestId] = processPayment.mock.calls[0] as string[];
    expect([checkoutId, method]).toEqual(['CK-1', 'wallet']);
    expect(requestId).toMatch(/^[0-9a-f]{32}$/);
    // Ends the open payment with a definite refusal, so it is not still running when the test
    // finishes.
    await act(async () => reply.reject(new ApiException('Transaction could not be processed.')));
  });

  it('retries, a reload and Back keep the request id; another checkout makes a new one', async () => {
    // This error carries no unknown-outcome flag, so the page stays payable and the same button
    // can be pressed again.
    processPayment.mockRejectedValue(new ApiException('Transaction could not be processed.'));
    const page = show();
    pay();
    await settle();
    expect(AppToast.error).toHaveBeenCalledWith('Transaction could not be processed.');
    pay();
    await settle();
    page.unmount();
    // Reloaded: the route finds the tab's checkout, with nothing handed over.
    const reloaded = show(undefined);
    pay();
    await settle();
    reloaded.unmount();
    show(checkout({ id: 'CK-2' }));
    pay();
    await settle();

    const calls = processPayment.mock.calls as string[][];
    expect(calls.map((call) => call[0])).toEqual(['CK-1', 'CK-1', 'CK-1', 'CK-2']);
    const ids = calls.map((call) => call[2]);
    // Three payments for CK-1 share a single request id, which lets the server recognise a repeat
    // as the same payment.
    expect(new Set(ids.slice(0, 3)).size).toBe(1);
    expect(ids[3]).not.toBe(ids[0]);
  });

  it('a checkout already paid opens on the outcome the server confirms again, not on "Pay Now"', async () => {
    processPayment.mockResolvedValue(walletReply('successful'));
    const page = show();
    pay();
    await settle();
    page.unmount();

    // Answers differently from the first time on purpose: the "Transaction Processing" title can
    // only come from this second reply, not from a remembered "successful".
    processPayment.mockResolvedValue(walletReply('processing'));
    show(undefined);
    // Nothing of the outcome is read back from the tab: the server is asked with the same ids.
    expect(screen.getByRole('header', { name: 'Confirming Payment' })).toBeTruthy();
    await settle();
    expect(new Set(processPayment.mock.calls.map((call) => call.join(' '))).size).toBe(1);
    expect(screen.getByRole('header', { name: 'Transaction Processing' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    expect(navigation.replace).toHaveBeenCalledWith('/transaction/77');
    // One payment and one repeat of it; opening the receipt asks nothing further.
    expect(processPayment).toHaveBeenCalledTimes(2);
  });

  it('holds back and the tabs while paying, and lets go when the outcome is known', async () => {
    const reply = deferred();
    processPayment.mockReturnValue(reply.promise);
    show();
    pay();
    const leave = { preventDefault: jest.fn() };
    // Plays a Back press: a listener that calls preventDefault holds the page in place.
    mockRouterNavigation.beforeRemove.forEach((listener) => listener(leave));
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(leave.preventDefault).toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    // Cancelling the event is not the only hold; the swipe-back gesture is switched off as well.
    expect(mockRouterNavigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });

    await act(async () => reply.reject(new ApiException('Transaction could not be processed.')));
    // A fresh event is needed, since the first one has already recorded its preventDefault call.
    const later = { preventDefault: jest.fn() };
    mockRouterNavigation.beforeRemove.forEach((listener) => listener(later));
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(later.preventDefault).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('/wallet');
    expect(screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a successful wallet payment saves the number and shows the green sheet', async () => {
    // The capital letter is deliberate: the status is recognised whatever its case.
    processPayment.mockResolvedValue(walletReply('Successful'));
    show();
    pay();
    await settle();

    // The reply's purchase says 'MTN', yet the number is saved under the normalized network 'mtn'.
    expect(RecentPhoneService.saveNumber).toHaveBeenCalledWith('08031234567', 'mtn');
    expect(screen.getByRole('header', { name: 'Transaction Successful' })).toBeTruthy();
    // The payment is over, but leaving is still held while its sheet is open; the sheet's own
    // buttons are the way out.
    const leave = { preventDefault: jest.fn() };
    mockRouterNavigation.beforeRemove.forEach((listener) => listener(leave));
    expect(leave.preventDefault).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    expect(navigation.replace).toHaveBeenCalledWith('/transaction/77');
    expect(screen.queryByRole('header', { name: 'Transaction Successful' })).toBeNull();
  });

  // Only a successful payment saves the number. None of these four counts as one, not even pending
  // or processing, which may still succeed.
  it.each([
    ['pending', 'Transaction Status'],
    ['processing', 'Transaction Processing'],
    ['failed', 'Transaction Failed'],
    ['refunded', 'Transaction Refunded'],
  ])('a %s wallet payment shows "%s", saves nothing, and "Ok" goes home', async (status, title) => {
    processPayment.mockResolvedValue(walletReply(status));
    show();
    pay();
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(RecentPhoneService.saveNumber).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(navigation.replace).toHaveBeenCalledWith('/dashboard');
  });

  it.each([
    ['a wallet reply without "api"', walletReply('successful', undefined), 'Pay Now', true],
    [
      'an online reply without an address',
      { success: true, method: 'channels' },
      'Pay online',
      false,
    ],
  ])(
    '%s shows the sentence without a full stop',
    async (caseName, reply, method, isWaitingForOutcome) => {
      // Blanks the api field here, because walletReply puts its default in place of the undefined
      // passed in the table.
      processPayment.mockResolvedValue({ ...reply, api: undefined });
      // Offering a single method makes the page choose it, so each case reaches its own kind of
      // reply without using the picker.
      show(checkout({ methods: method === 'Pay Now' ? ['wallet'] : ['channels'] }));
      pay(method === 'Pay Now' ? 'Pay Now' : 'Continue to Payment');
      await settle();
      expect(AppToast.error).toHaveBeenCalledWith('Sorry, something went wrong');
      expect(screen.queryByRole('header', { name: /^Transaction/ })).toBeNull();
      expect(openPaymentPage).not.toHaveBeenCalled();
      // The wallet said it worked without saying what happened: not payable again until known.
      expect(!!screen.queryByRole('header', { name: 'Confirming Payment' })).toBe(
        isWaitingForOutcome,
      );
    },
  );

  it.each([
    ['another site', 'https://pay.evil.ng/pay/ZT-9', false],
    ['a user name', 'http://me@localhost:8787/pay/ZT-9', false],
    ['a refused launch', PAGE, true],
  ])(
    'an online payment to %s shows the sentence with a full stop',
    async (caseName, address, isTried) => {
      // The first two addresses are turned down before the launcher is called; only the third
      // reaches it, and there the launcher itself reports failure.
      if (isTried) openPaymentPage.mockResolvedValueOnce(false);
      processPayment.mockResolvedValue({ success: true, method: 'channels', redirect: address });
      show(checkout({ methods: ['channels'] }));
      pay('Continue to Payment');
      await settle();
      expect(AppToast.error).toHaveBeenCalledWith('Sorry, something went wrong.');
      expect(openPaymentPage).toHaveBeenCalledTimes(isTried ? 1 : 0);
    },
  );

  it('an online payment opens the allowed payment page and stays, idle, with nothing shown', async () => {
    processPayment.mockResolvedValue({ success: true, method: 'channels', redirect: PAGE });
    // A wallet of 10 against a payable of 980 does not stop an online payment, which does not draw
    // on the balance.
    show(checkout({ balance: '10' }));
    pay('Continue to Payment');
    await settle();
    expect(openPaymentPage).toHaveBeenCalledWith(PAGE);
    expect(AppToast.error).not.toHaveBeenCalled();
    expect(screen.getByText('You started paying for this online.')).toBeTruthy();
  });

  it('after a card page, Back offers that payment again or another way, never the wallet', async () => {
    processPayment.mockResolvedValue({ success: true, method: 'channels', redirect: PAGE });
    const page = show();
    // The wallet covers it and is preselected; the user picks the card instead.
    fireEvent.press(screen.getByRole('button', { name: 'Pay from wallet balance' }));
    // Choosing the online method by hand matters: the wallet would cover this purchase, so its
    // absence after the card page cannot be put down to a short balance.
    fireEvent.press(screen.getByRole('radio', { name: 'Pay online' }));
    pay('Continue to Payment');
    await settle();
    page.unmount();

    // Back from the payment page: the tab's checkout, with its card attempt.
    show(undefined);
    expect(screen.getByText('You started paying for this online.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
    await settle();
    expect(openPaymentPage).toHaveBeenCalledTimes(2);

    createCheckout.mockResolvedValueOnce(checkout({ id: 'CK-2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay another way' }));
    await settle();
    // The new checkout is asked for with the order's payload unchanged, followed by its service.
    expect(createCheckout).toHaveBeenCalledWith(
      { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
      'airtime',
    );
    // The replacement goes to the parent in the payable stage, so nothing of the card attempt
    // carries over to it.
    const fresh = replaced.mock.calls[0]![0] as SavedCheckout;
    expect([fresh.session.checkoutId, fresh.stage.kind]).toEqual(['CK-2', 'payable']);

    const calls = processPayment.mock.calls as string[][];
    // Continuing the payment sent "channels" again, and starting anew sent no payment at all.
    expect(calls.map((call) => call[1])).toEqual(['channels', 'channels']);
    expect(fresh.requestId).not.toBe(calls[0]![2]);
  });

  it('a new checkout that does not match the purchase is refused, and the card attempt stays', async () => {
    processPayment.mockResolvedValue({ success: true, method: 'channels', redirect: PAGE });
    show(checkout({ methods: ['channels'] }));
    pay('Continue to Payment');
    await settle();
    // The order was for MTN, so a reply billed for Glo fails the check against the choice;
    // accepting it would charge for the wrong network.
    createCheckout.mockResolvedValueOnce(checkout({ id: 'CK-2', purchase: { provider: 'Glo' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay another way' }));
    await settle();
    expect(AppToast.error).toHaveBeenCalledWith(
      'This checkout did not match your choice. Please try again.',
    );
    expect(replaced).not.toHaveBeenCalled();
    expect(screen.getByText('You started paying for this online.')).toBeTruthy();
  });

  it('an unknown reply method is reported', async () => {
    // Neither "wallet" nor "channels", so the page has no way to go on with it.
    processPayment.mockResolvedValue({ success: true, method: 'ussd' });
    show();
    pay();
    await settle();
    expect(AppToast.error).toHaveBeenCalledWith('Unexpected payment response received.');
  });

  it('"Home" pops back to the purchase page; "Wallet" opens the wallet on top', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    // Home unwinds to the first page of the stack, while Wallet is pushed and leaves the checkout
    // underneath.
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('/wallet');
  });
});

describe('CheckoutScreen with a payment whose outcome is unknown', () => {
  // The online state is global to the query library, so a test that fails while offline would
  // otherwise affect the ones after it.
  afterEach(() => onlineManager.setOnline(true));

  it('shows "Confirming Payment" without "Pay Now"; "Check Again" asks at once, same ids', async () => {
    processPayment.mockRejectedValue(lost());
    show();
    pay();
    await settle();

    expect(confirmingShown()).toBeTruthy();
    expect(
      screen.getByText(
        "We couldn't confirm this payment yet. Please don't pay again: we're checking it now.",
      ),
    ).toBeTruthy();
    expect(AppToast.error).not.toHaveBeenCalled();
    expect(payNowState()).toMatchObject({ disabled: true });

    // A one-time reply is used before the standing rejection, so just this ask succeeds.
    processPayment.mockResolvedValueOnce(walletReply('successful'));
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await settle();
    expect(processPayment).toHaveBeenCalledTimes(2);
    // The repeat carries the same checkout, method and request id; a new request id could make the
    // server charge a second time.
    expect(new Set(sentIds()).size).toBe(1);
    expect(sentIds()[0]).toMatch(/^CK-1 wallet [0-9a-f]{32}$/);
    expect(confirmingShown()).toBeNull();
    expect(screen.getByRole('header', { name: 'Transaction Successful' })).toBeTruthy();
    expect(RecentPhoneService.saveNumber).toHaveBeenCalledWith('08031234567', 'mtn');
  });

  it('asks at once when the connection comes back', async () => {
    processPayment.mockRejectedValue(lost());
    show();
    pay();
    await settle();
    expect(confirmingShown()).toBeTruthy();
    // The manager tells its listeners about changes only, so it must go offline before going
    // online can count as a return. The good reply is queued in between, ready for the ask that
    // follows.
    act(() => onlineManager.setOnline(false));
    processPayment.mockResolvedValueOnce(walletReply('successful'));
    act(() => onlineManager.setOnline(true));
    await settle();
    expect(processPayment).toHaveBeenCalledTimes(2);
    expect(new Set(sentIds()).size).toBe(1);
    expect(screen.getByRole('header', { name: 'Transaction Successful' })).toBeTruthy();
  });

  it('a refused ask shows its sentence, points to the history and never offers "Pay Now"', async () => {
    // The first error leaves the outcome open, the second is a plain refusal. Sent in answer to a
    // first payment it would free the button; in answer to a re-ask it says nothing certain about
    // the earlier charge.
    processPayment
      .mockRejectedValueOnce(lost())
      .mockRejectedValueOnce(
        new ApiException('Insufficient wallet balance.', undefined, { status: 402 }),
      );
    show();
    pay();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await settle();
    // The balance may be short because this very payment used it.
    expect(
      screen.getByText("Insufficient wallet balance.\nWe couldn't confirm your payment"),
    ).toBeTruthy();
    expect(confirmingShown()).toBeTruthy();
    expect(payNowState()).toMatchObject({ disabled: true });
    expect(AppToast.error).not.toHaveBeenCalled();
  });

  it('"View History" leaves; coming back (reload, Back) asks at once with the same ids', async () => {
    processPayment.mockRejectedValue(lost());
    const page = show();
    pay();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'View History' }));
    expect(navigation.go).toHaveBeenCalledWith('/transactions');
    page.unmount();

    // Again a status the page has not seen before, so the sheet at the end must come from the new
    // ask.
    processPayment.mockResolvedValueOnce(walletReply('processing'));
    show(undefined);
    expect(confirmingShown()).toBeTruthy();
    await settle();
    expect(processPayment).toHaveBeenCalledTimes(2);
    expect(new Set(sentIds()).size).toBe(1);
    expect(screen.getByRole('header', { name: 'Transaction Processing' })).toBeTruthy();
  });

  it('a reply with success false stays a definite failure: the toast, no sheet', async () => {
    // No unknown-outcome flag and no status: the server answered and refused, so nothing was
    // charged and "Pay Now" stays enabled.
    processPayment.mockRejectedValue(new ApiException('Checkout session not found.'));
    show();
    pay();
    await settle();
    expect(AppToast.error).toHaveBeenCalledWith('Checkout session not found.');
    expect(confirmingShown()).toBeNull();
    expect(payNowState()).toMatchObject({ disabled: false });
  });
});

describe('CheckoutScreen asking the server about a payment it may have made', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounts while the timers are still fake, then drops what is left, so no re-ask scheduled by
    // the page can fire on the real clock in a later test.
    screen.unmount();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    [
      'a 500 with a message',
      new ApiException('Server error.', undefined, { status: 500, isTransient: true }),
    ],
    [
      'an expired session',
      new ApiException('Your session has expired. Please sign in again.', undefined, {
        status: 401,
      }),
    ],
    ['a lost reply', lost()],
    ['a failure of no known kind', new Error('socket hang up')],
  ])('%s to an ask keeps "Confirming Payment" and asks again later', async (caseName, error) => {
    // The same error answers the payment itself and every re-ask, so even the 401 on the first
    // request has to lead to "Confirming Payment".
    processPayment.mockRejectedValue(error);
    show();
    pay();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(confirmingShown()).toBeTruthy();
    // The first automatic re-ask comes within three seconds of the failed payment, which makes two
    // requests.
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(processPayment).toHaveBeenCalledTimes(2);
    expect(confirmingShown()).toBeTruthy();
    expect(AppToast.error).not.toHaveBeenCalled();
    expect(payNowState()).toMatchObject({ disabled: true });
    // The stage is kept in the tab as well as on screen, so a page opened later knows that a
    // wallet payment was sent and asks about it instead of offering to pay.
    expect(accountTabStorage.getItem(PER_USER_TAB_KEYS.checkout)).toContain('"walletSent"');

    // When the automatic asks have stopped, the words say so.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // One payment and four automatic re-asks. The minute is far longer than their pauses, so the
    // count also shows that the asking has ended.
    expect(processPayment).toHaveBeenCalledTimes(5);
    expect(screen.getByText("We couldn't confirm your payment")).toBeTruthy();
    // Stopped means only that the page no longer asks by itself; a press on "Check Again" still
    // sends the same ids and can settle the payment.
    processPayment.mockResolvedValueOnce(walletReply('successful'));
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('header', { name: 'Transaction Successful' })).toBeTruthy();
    expect(new Set(sentIds()).size).toBe(1);
  });

  it('a receipt opened from the sheet carries on the count of the answers so far', async () => {
    // Two lost replies and then a readable one: the answer count reaches 3, while failuresInRow
    // ends at 0 because the last answer succeeded. The hand-over is filed under 77, the
    // transaction id in walletReply.
    processPayment
      .mockRejectedValueOnce(lost())
      .mockRejectedValueOnce(lost())
      .mockResolvedValueOnce(walletReply('pending'));
    show();
    pay();
    // The pauses add up: the payment at once, the first re-ask 3 seconds later and the second 6
    // seconds after that. Advancing in steps lets each reply arrive and schedule the next ask.
    for (const pause of [0, 3_000, 6_000]) await act(() => jest.advanceTimersByTimeAsync(pause));
    expect(processPayment).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('header', { name: 'Transaction Status' })).toBeTruthy();
    // The lost pay reply and two re-asks: three answers, the failed one included.
    expect(settlementHandOver.peek(receiptSettlementKey(77))).toEqual({
      answers: 3,
      failuresInRow: 0,
    });
  });
});
