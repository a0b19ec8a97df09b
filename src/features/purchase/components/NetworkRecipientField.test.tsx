import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecentPhoneService } from '@/features/checkout';

import { NetworkRecipientField } from './NetworkRecipientField';
import { openNetworkMenu } from '../../../../test/networkMenu';
import { renderInApp } from '../../../../test/render';
import type { LookupResult } from '../models/LookupResult';
import { NetworkProvider } from '../models/NetworkProvider';
import { NetworkService } from '../services/NetworkService';

const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });
const AIRTEL = NetworkProvider.fromJson({ id: 2, name: 'Airtel' });

/** A call that stays open until the test settles it. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let lookup: jest.SpyInstance;
let getProviders: jest.SpyInstance;

function show() {
  const handlers = {
    onNetworkChanged: jest.fn(),
    onPhoneChanged: jest.fn(),
    onLookupResult: jest.fn(),
    onNetworkConfirmed: jest.fn(),
  };
  renderInApp(<NetworkRecipientField service="airtime" {...handlers} />);
  return handlers;
}

const input = () => screen.getByLabelText('Phone number');
const type = (text: string) => fireEvent.changeText(input(), text);
const lookedUp = () => lookup.mock.calls.map(([phone]) => phone as string);

beforeEach(() => {
  jest.useFakeTimers();
  // Diagnostics stay out of the output (restoring the spies below also restores console).
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  getProviders = jest.spyOn(NetworkService, 'getProviders').mockResolvedValue([MTN, AIRTEL]);
  lookup = jest
    .spyOn(NetworkService, 'lookupMobileNumber')
    .mockResolvedValue({ valid: true, network: 'MTN' });
  jest.spyOn(RecentPhoneService, 'getRecentPhones').mockResolvedValue([]);
});
afterEach(() => {
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('reports the first network, then looks up only complete numbers, 500 ms after the last digit', async () => {
  const handlers = show();
  await flush();
  expect(handlers.onNetworkChanged).toHaveBeenCalledWith(MTN);

  // Ten digits, typed with short pauses: nothing to ask about
  for (const prefix of [
    '0',
    '08',
    '080',
    '0803',
    '08031',
    '080312',
    '0803123',
    '08031234',
    '080312345',
    '0803123456',
  ]) {
    type(prefix);
    await flush(120);
  }
  await flush(1000);
  expect(lookup).not.toHaveBeenCalled();

  type('08031234567');
  await flush(499);
  expect(lookup).not.toHaveBeenCalled();
  await flush(1);
  expect(lookedUp()).toEqual(['08031234567']);
  await flush();
  expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
  expect(handlers.onLookupResult).toHaveBeenLastCalledWith({ valid: true, network: 'MTN' });
});

it('eleven digits typed quickly send one request, for the final number', async () => {
  show();
  await flush();
  type('08031234560');
  await flush(200);
  type('0803123456');
  await flush(200);
  type('08031234569');
  await flush(500);
  expect(lookedUp()).toEqual(['08031234569']);
});

it('each edit reports the number, then the reset confirmation, then the reset verdict', async () => {
  const handlers = show();
  await flush();
  const order: string[] = [];
  handlers.onPhoneChanged.mockImplementation((phone: string) => order.push(`phone ${phone}`));
  handlers.onNetworkConfirmed.mockImplementation((value: boolean) =>
    order.push(`confirmed ${value}`),
  );
  handlers.onLookupResult.mockImplementation((result: unknown) =>
    order.push(`result ${String(result)}`),
  );
  type('0803');
  expect(order).toEqual(['phone 0803', 'confirmed false', 'result undefined']);
});

it.each([
  ['+234 803-123-4567', '08031234567', ['08031234567']],
  ['0803-123-4567', '08031234567', ['08031234567']],
  ['+234 803 123 456', '234803123456', []],
  ['0803 123 4567 89', '0803123456789', []],
])('pasting %p keeps %p', async (pasted, kept, requests) => {
  const handlers = show();
  await flush();
  type(pasted);
  expect(input().props.value).toBe(kept);
  expect(handlers.onPhoneChanged).toHaveBeenLastCalledWith(kept);
  await flush(600);
  expect(lookedUp()).toEqual(requests);
});

it('refuses a number too long with its error and asks the server nothing', async () => {
  show();
  await flush();
  type('080312345678');
  expect(screen.getByText('A Nigerian mobile number has 11 digits.')).toBeOnTheScreen();
  await flush(600);
  expect(lookup).not.toHaveBeenCalled();
  type('08031234567');
  expect(screen.queryByText('A Nigerian mobile number has 11 digits.')).toBeNull();
});

it('drops a slow reply for an older number that arrives after the newer one', async () => {
  const older = deferred<LookupResult>();
  const newer = deferred<LookupResult>();
  lookup.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const handlers = show();
  await flush();

  type('08031234567');
  await flush(500);
  expect(screen.getByText('Checking number...')).toBeOnTheScreen();
  type('08021112233');
  await flush(500);
  await act(async () => newer.resolve({ valid: true, network: 'Airtel' }));
  await act(async () => older.resolve({ valid: false, message: 'Old number.' }));
  await flush();

  expect(screen.getByText('Mobile number matches Airtel, but MTN is selected.')).toBeOnTheScreen();
  expect(screen.queryByText('Old number.')).toBeNull();
  const results = handlers.onLookupResult.mock.calls.map(([result]) => result).filter(Boolean);
  expect(results).toEqual([{ valid: true, network: 'Airtel' }]);
});

it('"OK" confirms the selected network', async () => {
  lookup.mockResolvedValue({ valid: true, network: 'Airtel' });
  const handlers = show();
  await flush();
  type('08021112233');
  await flush(500);
  await flush();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(handlers.onNetworkConfirmed).toHaveBeenLastCalledWith(true);
  expect(screen.getByText('You confirmed MTN as the current SIM network.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Switch' })).toBeNull();
});

it('"Switch" selects the named network and looks the number up again 300 ms later', async () => {
  lookup.mockResolvedValueOnce({ valid: true, network: 'Airtel NG' });
  lookup.mockResolvedValueOnce({ valid: true, network: 'Airtel NG' });
  const handlers = show();
  await flush();
  type('08021112233');
  await flush(500);
  await flush();

  fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
  expect(handlers.onNetworkChanged).toHaveBeenLastCalledWith(AIRTEL);
  expect(handlers.onLookupResult).toHaveBeenLastCalledWith(undefined);
  await flush(299);
  expect(lookup).toHaveBeenCalledTimes(1);
  await flush(1);
  expect(lookup).toHaveBeenCalledTimes(2);
  await flush();
  expect(screen.getByText('Mobile number matches Airtel.')).toBeOnTheScreen();
});

it.each([
  [{ valid: false, message: 'Number barred.' }, 'Number barred.'],
  [{ valid: false, message: '\u202ENumber\n\nbarred.\tCall 0800' }, 'Number barred. Call 0800'],
  [{ valid: false, message: ' \n\u200B ' }, 'Enter a valid Nigerian mobile number.'],
  [{ valid: 'true' }, 'Enter a valid Nigerian mobile number.'],
  [
    { valid: true, network: 'Smile' },
    'Number is valid. Confirm that the selected network is your current SIM network.',
  ],
])('a verdict %p shows %p', async (reply, text) => {
  lookup.mockResolvedValue(reply);
  show();
  await flush();
  type('08031234567');
  await flush(500);
  await flush();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('a failed lookup reports the connection-error result, and "Try again" asks again', async () => {
  lookup.mockRejectedValueOnce(new Error('Connection timed out. Please try again.'));
  const handlers = show();
  await flush();
  type('08031234567');
  await flush(500);
  await flush();
  expect(
    screen.getByText('Unable to verify the number. Please check your connection.'),
  ).toBeOnTheScreen();
  expect(handlers.onLookupResult).toHaveBeenLastCalledWith(
    expect.objectContaining({ status: 'connection_error' }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await flush();
  expect(lookedUp()).toEqual(['08031234567', '08031234567']);
  expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
  expect(handlers.onLookupResult).toHaveBeenLastCalledWith({ valid: true, network: 'MTN' });
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it('a verdict of the server offers no "Try again"', async () => {
  lookup.mockResolvedValue({ valid: false, message: 'Number barred.' });
  show();
  await flush();
  type('08031234567');
  await flush(500);
  await flush();
  expect(screen.getByText('Number barred.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it('a number completed before the networks arrived is looked up once they do', async () => {
  const providers = deferred<NetworkProvider[]>();
  getProviders.mockReturnValue(providers.promise);
  show();
  await flush();
  type('08031234567');
  await flush(1000);
  expect(lookup).not.toHaveBeenCalled();

  await act(async () => providers.resolve([MTN]));
  await flush(300);
  expect(lookedUp()).toEqual(['08031234567']);
});

it('a number last bought on the selected network still asks on a mismatch, and says so', async () => {
  jest
    .spyOn(RecentPhoneService, 'getRecentPhones')
    .mockResolvedValue([{ number: '08021112233', networkKey: 'mtn' }]);
  lookup.mockResolvedValue({ valid: true, network: 'Airtel' });
  const handlers = show();
  await flush();
  type('08021112233');
  await flush(500);
  await flush();

  expect(handlers.onNetworkConfirmed).not.toHaveBeenCalledWith(true);
  expect(screen.getByText(/Mobile number matches Airtel, but MTN is selected\./)).toBeOnTheScreen();
  expect(screen.getByText('Last time you used MTN for this number.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(handlers.onNetworkConfirmed).toHaveBeenLastCalledWith(true);
  expect(screen.getByText('You confirmed MTN as the current SIM network.')).toBeOnTheScreen();
});

it('a network choice reports the network before it resets the verdict and the confirmation', async () => {
  const handlers = show();
  await flush();
  type('08031234567');
  await flush(500);
  await flush();
  const order: string[] = [];
  handlers.onNetworkChanged.mockImplementation((provider?: NetworkProvider) =>
    order.push(`network ${provider?.name}`),
  );
  handlers.onNetworkConfirmed.mockImplementation((value: boolean) =>
    order.push(`confirmed ${value}`),
  );
  handlers.onLookupResult.mockImplementation((result: unknown) =>
    order.push(`result ${String(result)}`),
  );
  openNetworkMenu();
  fireEvent.press(screen.getByRole('radio', { name: 'Airtel' }));
  expect(order).toEqual(['network Airtel', 'result undefined', 'confirmed false']);
});

describe('offline', () => {
  const OFFLINE = "You're offline. We'll check this number when you're back.";
  const goOnline = (isOnline: boolean) => act(() => onlineManager.setOnline(isOnline));

  it('a number completed offline waits, says so, and is looked up on reconnect', async () => {
    const handlers = show();
    await flush();
    goOnline(false);
    type('08031234567');
    await flush(500);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.queryByText('Checking number...')).toBeNull();
    await flush(5000);
    expect(lookup).not.toHaveBeenCalled();

    goOnline(true);
    await flush();
    expect(lookedUp()).toEqual(['08031234567']);
    expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
    expect(handlers.onLookupResult).toHaveBeenLastCalledWith({ valid: true, network: 'MTN' });
  });

  it('a lookup that lost its connection is asked again on reconnect', async () => {
    const lost = deferred<LookupResult>();
    lookup.mockReturnValueOnce(lost.promise.then(() => Promise.reject(new Error('offline'))));
    const handlers = show();
    await flush();
    type('08031234567');
    await flush(500);
    goOnline(false);
    await act(async () => lost.resolve({}));
    await flush();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(handlers.onLookupResult).toHaveBeenLastCalledWith(
      expect.objectContaining({ status: 'connection_error' }),
    );

    goOnline(true);
    await flush();
    expect(lookedUp()).toEqual(['08031234567', '08031234567']);
    expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
  });

  it('opened offline, the networks wait as loading, not failed, and load on reconnect', async () => {
    goOnline(false);
    const handlers = show();
    await flush();
    expect(getProviders).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading networks')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry loading networks' })).toBeNull();

    goOnline(true);
    await flush();
    expect(handlers.onNetworkChanged).toHaveBeenCalledWith(MTN);
  });

  it('a verdict already given stays when the device goes offline', async () => {
    show();
    await flush();
    type('08031234567');
    await flush(500);
    await flush();
    goOnline(false);
    expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
    goOnline(true);
    await flush();
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

it('a failed network list offers "Retry", which loads it again', async () => {
  getProviders.mockRejectedValueOnce(new Error('down'));
  const handlers = show();
  await flush();
  expect(handlers.onNetworkChanged).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Retry loading networks' }));
  await flush();
  expect(handlers.onNetworkChanged).toHaveBeenCalledWith(MTN);
});
