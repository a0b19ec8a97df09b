/*
 * Drives the airtime and data pages through rendered typing and taps, with the catalogue, lookup,
 * checkout, toast and navigation calls replaced by mocks. A typical test renders a page, flushes
 * the provider load, enters a number, waits out the lookup, taps a card, then checks what reached
 * createCheckout and navigation.push. The shared beforeEach sets up a path that succeeds, and a
 * test that needs another reply overrides it before the tap, mostly with a Once variant so that a
 * later tap gets the default again. Fake timers are on throughout, so delayed steps move only when
 * flush advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException } from '@/core/network/ApiException';
import type { JsonObject } from '@/core/network/readers';
import { CheckoutSession, CheckoutService } from '@/features/checkout';
import { AppToast } from '@/shell/components/AppToast';
import { useLocalSearchParams } from '@/shell/router/expoRouter';
import { navigation } from '@/shell/router/navigation';

import { AirtimeScreen } from './AirtimeScreen';
import { DataScreen } from './DataScreen';
import { openNetworkMenu } from '../../../../test/networkMenu';
import { renderInApp } from '../../../../test/render';
import { DataPlan } from '../models/DataPlan';
import { NetworkProvider } from '../models/NetworkProvider';
import { DataPlanService } from '../services/DataPlanService';
import { NetworkService } from '../services/NetworkService';

// Jest hoists this above the imports, so the pages receive the mocked hook while the rest of the
// router module stays real. A jest.fn lets a test choose the page's parameters.
jest.mock('@/shell/router/expoRouter', () => ({
  ...jest.requireActual('@/shell/router/expoRouter'),
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) },
  useRouteExtra: () => undefined,
}));

const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });
const AIRTEL = NetworkProvider.fromJson({ id: 2, name: 'Airtel' });
const PLAN = DataPlan.fromJson({ id: 12, size: '1.5GB', validity: 2, price: 500, is_hot: true });
/**
 * Matches on the checkout id alone and ignores other fields of the route extra. Since
 * serverCheckout answers with chk_1, a match also proves that the default reply was opened and not
 * a one-off reply with another id.
 */
const OPENED = expect.objectContaining({
  session: expect.objectContaining({ checkoutId: 'chk_1' }),
});

/** The server's answer: the purchase as it was sent, a plan at its price. */
async function serverCheckout(payload: JsonObject, service: string) {
  // Airtime echoes the amounts that were sent, so the reply agrees with the order. A data order
  // sends no price, so 500 stands here to equal the price of PLAN.
  const purchase =
    service === 'airtime'
      ? {
          type: 'airtime',
          provider: 'MTN',
          recipient: payload.recipient,
          amount: payload.amount,
          payable: payload.payable,
        }
      : { type: 'data', provider: 'MTN', recipient: payload.recipient, amount: 500, payable: 500 };
  return CheckoutSession.fromJson({ checkout_id: 'chk_1', purchase });
}
/**
 * Gives a test control over when a request settles, so it can act while the request is still
 * running. The promise executor runs synchronously, so settle already holds the real functions
 * when it is spread into the result; the first values only give it a type.
 */
function deferred<T>() {
  let settle = {
    resolve: (value: T) => undefined as void,
    reject: (error: unknown) => undefined as void,
  };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Wrapped in act so that React applies the state updates the timers cause. Even with 0 ms, the
 * async advance lets pending promise callbacks run, which is why a mocked reply needs a flush
 * before its result is on screen.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function show(page: ReactElement) {
  renderInApp(page, { insets: { top: 0, left: 0, right: 0, bottom: 0 } });
}

/**
 * The 500 ms leave time for a delayed lookup to be sent, and the second flush lets its answer
 * reach the page. The number is verified only because the default lookup reply says valid and MTN.
 */
async function enterVerifiedNumber(number = '08031234567') {
  fireEvent.changeText(screen.getByLabelText('Phone number'), number);
  await flush(500);
  await flush();
}

/**
 * The name holds both the amount and the price to pay, so a wrong discount makes the card
 * impossible to find: ₦1,000 less 2 % must read ₦980.
 */
const tapAmount = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

let createCheckout: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, because the suite for pages opened with choices replaces it and
  // those parameters would otherwise carry over.
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  // Diagnostics stay out of the output (restoring the spies below also restores console).
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(NetworkService, 'getProviders').mockResolvedValue([MTN]);
  jest
    .spyOn(NetworkService, 'lookupMobileNumber')
    .mockResolvedValue({ valid: true, network: 'MTN' });
  jest.spyOn(DataPlanService, 'getPlans').mockResolvedValue([PLAN]);
  createCheckout = jest.spyOn(CheckoutService, 'createCheckout').mockImplementation(serverCheckout);
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
// Restoring puts the spied service methods back; clearing also empties the call records of the
// mocks built in the module factories, so a navigation.push from one test is not counted in the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('AirtimeScreen', () => {
  it('a verified MTN number and ₦1,000 create the checkout at the server’s price and open it', async () => {
    show(<AirtimeScreen />);
    await flush();
    await enterVerifiedNumber();
    // There is no separate submit step: with a verified number, the tap on an amount is what sends
    // the order.
    tapAmount('₦1,000 airtime, pay ₦980');
    await flush();

    expect(createCheckout).toHaveBeenCalledTimes(1);
    expect(createCheckout).toHaveBeenCalledWith(
      { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
      'airtime',
    );
    expect(navigation.push).toHaveBeenCalledWith('/checkout?service=airtime', OPENED);
  });

  it('an amount tapped first checks out when the verdict arrives', async () => {
    show(<AirtimeScreen />);
    await flush();
    tapAmount('₦500 airtime, pay ₦490');
    // The amount is kept but cannot be ordered without a number; the verdict that arrives later
    // completes the purchase with no second tap.
    expect(createCheckout).not.toHaveBeenCalled();
    await enterVerifiedNumber();
    expect(createCheckout).toHaveBeenCalledWith(
      { provider_id: 1, recipient: '08031234567', amount: 500, payable: 490 },
      'airtime',
    );
  });

  it('an edit while the checkout request runs retires it: no page opens', async () => {
    const reply = deferred<CheckoutSession>();
    createCheckout.mockReturnValueOnce(reply.promise);
    show(<AirtimeScreen />);
    await flush();
    await enterVerifiedNumber();
    tapAmount('₦1,000 airtime, pay ₦980');

    // Drops the last digit while the request is pending, so the page no longer shows the purchase
    // that was ordered.
    fireEvent.changeText(screen.getByLabelText('Phone number'), '0803123456');
    // The old request now succeeds with a reply that fits its own order, which leaves the edit as
    // the only reason for not opening it.
    await act(async () =>
      reply.resolve(
        await serverCheckout({ recipient: '08031234567', amount: 1000, payable: 980 }, 'airtime'),
      ),
    );
    // A full second passes before the checks, so a late navigation or a second order would have
    // had time to show up.
    await flush(1000);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(createCheckout).toHaveBeenCalledTimes(1);
  });

  it('a network change after a complete purchase creates no checkout for either network', async () => {
    // Must come before the render, because the page loads its providers when it opens.
    jest.spyOn(NetworkService, 'getProviders').mockResolvedValue([MTN, AIRTEL]);
    show(<AirtimeScreen />);
    await flush();
    await enterVerifiedNumber();
    tapAmount('₦1,000 airtime, pay ₦980');
    await flush();
    expect(createCheckout).toHaveBeenCalledTimes(1);

    openNetworkMenu();
    fireEvent.press(screen.getByRole('radio', { name: 'Airtel' }));
    await flush();
    // The count covers both networks: a second call would mean that the old amount was ordered
    // again, for Airtel or for MTN.
    expect(createCheckout).toHaveBeenCalledTimes(1);
  });

  it('while the checkout is created the card shows progress and ignores another tap', async () => {
    const reply = deferred<CheckoutSession>();
    createCheckout.mockReturnValueOnce(reply.promise);
    show(<AirtimeScreen />);
    await flush();
    await enterVerifiedNumber();
    tapAmount('₦1,000 airtime, pay ₦980');
    await flush();

    const card = screen.getByRole('radio', { name: '₦1,000 airtime, pay ₦980' });
    // Progress belongs to the tapped card: it is found inside that card, and the count of one on
    // the whole screen rules out a second indicator elsewhere.
    expect(within(card).getByLabelText('Creating checkout')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Creating checkout')).toHaveLength(1);
    expect(screen.getByTestId('purchase-section')).toBeBusy();
    tapAmount('₦1,000 airtime, pay ₦980');
    await flush();
    expect(createCheckout).toHaveBeenCalledTimes(1);

    // The held reply is built from the payload that was really sent, so it passes the page's
    // comparison with the order.
    const [payload, service] = createCheckout.mock.calls[0]!;
    const session = await serverCheckout(payload, service);
    await act(async () => reply.resolve(session));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Navigation is mocked, so the page stays mounted after the push and must clear its own busy
    // state.
    expect(screen.queryByLabelText('Creating checkout')).toBeNull();
    expect(screen.getByTestId('purchase-section')).not.toBeBusy();
  });

  it('a refused checkout shows one toast and opens nothing', async () => {
    // Rejects only the first call; the second tap below reaches serverCheckout and succeeds.
    createCheckout.mockRejectedValueOnce(new ApiException('Unable to create checkout session.'));
    show(<AirtimeScreen />);
    await flush();
    await enterVerifiedNumber();
    tapAmount('₦200 airtime, pay ₦196');
    await flush();

    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith('Unable to create checkout session.');
    expect(navigation.push).not.toHaveBeenCalled();
    // The next choice tries again.
    tapAmount('₦200 airtime, pay ₦196');
    await flush();
    expect(navigation.push).toHaveBeenCalledWith('/checkout?service=airtime', OPENED);
  });

  it('a reply that bills another network opens no checkout; the choices stay for another try', async () => {
    // Only the provider differs from the order; recipient, amount and payable are equal, so the
    // network alone must cause the refusal.
    createCheckout.mockResolvedValueOnce(
      CheckoutSession.fromJson({
        checkout_id: 'chk_2',
        purchase: {
          type: 'airtime',
          provider: 'Glo',
          recipient: '08031234567',
          amount: 1000,
          payable: 980,
        },
      }),
    );
    show(<AirtimeScreen />);
    await flush();
    await enterVerifiedNumber();
    tapAmount('₦1,000 airtime, pay ₦980');
    await flush();

    expect(toastError).toHaveBeenCalledWith(
      'This checkout did not match your choice. Please try again.',
    );
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone number').props.value).toBe('08031234567');
    // The same card can be tapped again without retyping the number. This time the default reply
    // answers, and OPENED accepts chk_1 but not the refused chk_2.
    tapAmount('₦1,000 airtime, pay ₦980');
    await flush();
    expect(navigation.push).toHaveBeenCalledWith('/checkout?service=airtime', OPENED);
  });
});

describe('DataScreen', () => {
  it('a verified number and a plan create the data checkout', async () => {
    show(<DataScreen />);
    // Two rounds are needed: the plans are requested by provider id, so that request can start
    // only after the provider list has arrived.
    await flush();
    await flush();
    await enterVerifiedNumber();
    // The pattern is anchored at the start only, so this test fixes the size and validity but not
    // the rest of the card's label.
    fireEvent.press(screen.getByRole('radio', { name: /^1\.5GB, 2 days/ }));
    await flush();

    expect(createCheckout).toHaveBeenCalledWith(
      { provider_id: 1, plan_id: 12, recipient: '08031234567' },
      'data',
    );
    expect(navigation.push).toHaveBeenCalledWith('/checkout?service=data', OPENED);
  });
});

describe('a page opened with its choices', () => {
  // The amount parameter is in kobo while the order is in naira: 100000 / 100 gives the ₦1,000
  // card, payable at ₦980. The network comes as its lower-case key and the plan id as text, yet
  // the payload must carry numeric ids.
  it.each([
    [
      'airtime',
      () => <AirtimeScreen />,
      { network: 'mtn', number: '08031234567', amount: '100000' },
      '₦1,000 airtime, pay ₦980',
      { provider_id: 1, recipient: '08031234567', amount: 1000, payable: 980 },
    ],
    [
      'data',
      () => <DataScreen />,
      { network: 'mtn', number: '08031234567', plan: '12' },
      /^1\.5GB, 2 days/,
      { provider_id: 1, plan_id: 12, recipient: '08031234567' },
    ],
  ])(
    '%s: shows them chosen and checks out only on the user’s tap',
    async (kind, page, params, card, payload) => {
      // Has to precede the render, since the page takes its opening choices from these parameters.
      jest.mocked(useLocalSearchParams).mockReturnValue(params);
      show(page());
      await flush();
      await flush(300);
      await flush();

      expect(screen.getByLabelText('Phone number').props.value).toBe('08031234567');
      expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: card })).toBeChecked();
      // The number is verified and the card is checked, which would complete a purchase after a
      // tap. Choices that came with the page must not spend money by themselves, so nothing has
      // been sent yet.
      expect(createCheckout).not.toHaveBeenCalled();

      // The card is already checked, so a press on a selected card must still count as the user's
      // decision.
      fireEvent.press(screen.getByRole('radio', { name: card }));
      await flush();
      expect(createCheckout).toHaveBeenCalledTimes(1);
      expect(createCheckout).toHaveBeenCalledWith(payload, kind);
    },
  );
});
