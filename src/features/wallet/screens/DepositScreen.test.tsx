/*
 * Drives the deposit page through its amount field and its button, with startDeposit mocked so
 * that no request leaves the test. The table covers what each typed text does to the field, the
 * error and the button. The later tests follow a submit: which request id it carries, that it runs
 * once, and what a success, a failure or a closed page leaves behind. Calls are settled either by
 * queued mock results or by a promise the test holds open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { AuthState } from '@/shell/session/AuthState';
import { SessionProvider } from '@/shell/session/SessionContext';

import { DepositScreen } from './DepositScreen';
import { startDeposit } from '../services/startDeposit';

jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) },
}));
jest.mock('../services/startDeposit', () => ({ startDeposit: jest.fn() }));

/**
 * With initial metrics the safe-area provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A promise executor runs synchronously, so settle is already set when its two functions are
 * spread into the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle! };
}

function show() {
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionProvider session={new AuthState()}>
        <DepositScreen />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  return result;
}

const field = () => screen.getByLabelText('AMOUNT');
const button = () => screen.getByRole('button', { name: 'Continue to Payment' });
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Read from the accessibility state, which is what the button announces, not from a style.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;

let toastError: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls and queued results, so call indexes start at 0 in each test.
  jest.mocked(startDeposit).mockReset();
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DepositScreen', () => {
  // The comma in "1,000" is dropped while typing, but twenty digits stay whole and bring an error.
  // An empty field shows no error, yet its button is disabled.
  it.each([
    ['', '', undefined, false],
    ['99', '99', 'Minimum deposit amount is ₦100.', false],
    ['500.00', '500.00', undefined, true],
    ['1,000', '1000', undefined, true],
    [
      '12345678901234567890',
      '12345678901234567890',
      'The amount is too long. Enter at most 9 naira digits.',
      false,
    ],
  ])(
    'typed %p: the field keeps %p, error %p, button enabled %p',
    (typed, kept, error, isEnabled) => {
      show();
      type(typed);
      expect(field().props.value).toBe(kept);
      // A maxLength would cut a long pasted amount silently into another, possibly valid one; the
      // length error can only appear if the full text is kept.
      expect(field().props.maxLength).toBeUndefined();
      if (error) expect(screen.getByText(error)).toBeTruthy();
      else expect(screen.queryByText(/Minimum deposit amount|too long/)).toBeNull();
      expect(isDisabled()).toBe(!isEnabled);
    },
  );

  it('retries of one amount keep its request id until its payment page opens', async () => {
    // Calls 0 to 2 fail, and every later one succeeds.
    jest
      .mocked(startDeposit)
      .mockRejectedValueOnce(new ApiException('Connection timed out. Please try again.'))
      .mockRejectedValueOnce(new ApiException('Connection timed out. Please try again.'))
      .mockRejectedValueOnce(new ApiException('Connection timed out. Please try again.'))
      .mockResolvedValue(undefined);
    show();
    const press = () => act(async () => fireEvent.press(button()));
    // The second argument of startDeposit is the request id; the first is the amount in kobo.
    const idOfCall = (n: number) => jest.mocked(startDeposit).mock.calls[n]?.[1];

    type('500.00');
    await press();
    // "500.00" and "500" are both 50,000 kobo. Attempts are matched by amount and not by typed
    // text, so the id must stay the same.
    type('500');
    await press();
    expect(jest.mocked(startDeposit).mock.calls[1]?.[0]).toBe(50_000);
    expect(idOfCall(1)).toBe(idOfCall(0));

    type('600');
    await press();
    expect(idOfCall(2)).not.toBe(idOfCall(1));

    // Call 3 still carries the id of the failed 600 try; its success then discards the attempt,
    // which is why call 4 gets a fresh id.
    await press(); // opens
    expect(idOfCall(3)).toBe(idOfCall(2));
    await press(); // a new deposit of the same amount
    expect(idOfCall(4)).not.toBe(idOfCall(3));
    expect(idOfCall(0)).toMatch(/^dep_\d+_\d+$/);
  });

  it('sends the amount in kobo once, however often it is pressed, and locks the form meanwhile', async () => {
    const call = deferred();
    jest.mocked(startDeposit).mockReturnValue(call.promise);
    show();
    type('2500');

    // Both presses happen inside one act, before the disabled button is drawn, so the second must
    // be stopped by the submit logic itself.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(startDeposit).toHaveBeenCalledTimes(1);
    expect(startDeposit).toHaveBeenCalledWith(250_000, expect.stringMatching(/^dep_/));
    expect(isDisabled()).toBe(true);
    expect(field().props.editable).toBe(false);

    await act(async () => call.resolve());
    expect(isDisabled()).toBe(false);
    expect(field().props.value).toBe('2500');
  });

  it('a failure is a toast with its sentence; the amount stays for another try', async () => {
    jest
      .mocked(startDeposit)
      .mockRejectedValueOnce(new ApiException('Invalid payment link received.'));
    show();
    type('5000');

    await act(async () => fireEvent.press(button()));
    expect(toastError).toHaveBeenCalledWith('Invalid payment link received.');
    expect(field().props.value).toBe('5000');
    expect(field().props.editable).toBe(true);
    expect(isDisabled()).toBe(false);

    // A second call proves that the failure released the submit lock.
    jest.mocked(startDeposit).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(button()));
    expect(startDeposit).toHaveBeenCalledTimes(2);
  });

  it('a reply after the page closed shows nothing', async () => {
    const call = deferred();
    jest.mocked(startDeposit).mockReturnValue(call.promise);
    const { unmount } = show();
    type('5000');
    await act(async () => fireEvent.press(button()));

    // The page goes away while the request is open, so the rejection arrives with nobody left to
    // read a toast.
    unmount();
    await act(async () => call.reject(new ApiException('Deposits are paused.')));
    expect(toastError).not.toHaveBeenCalled();
  });
});
