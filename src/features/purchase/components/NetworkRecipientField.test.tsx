/*
 * Exercises the recipient field through a rendered page, with the network service replaced by
 * spies and time by fake timers. Each test types or presses, advances the clock, then checks the
 * text on screen, the page's state and the numbers looked up. Two waits matter throughout: 500 ms
 * after typing and 300 ms after the network changes. Defaults set before each test give two
 * networks and a valid MTN answer, and single tests override them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LookupResult } from '@/domain/networks/lookupVerdict';
import { RecentPhoneService } from '@/features/checkout';

import { openNetworkMenu } from '../../../../test/networkMenu';
import { showPurchaseField } from '../../../../test/purchaseField';
import { NetworkProvider } from '../models/NetworkProvider';
import { NetworkService } from '../services/NetworkService';

/**
 * The mocked list hands out these same objects, so tests can check the selected provider by
 * identity with toBe.
 */
const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });
const AIRTEL = NetworkProvider.fromJson({ id: 2, name: 'Airtel' });

/** A call that stays open until the test settles it. */
function deferred<T>() {
  // The placeholder lets TypeScript see an assigned variable. The Promise constructor runs its
  // callback at once, so the real resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Advances the fake clock and lets promise callbacks run, inside act so that React applies the
 * updates. With no argument no time passes, but settled promises and timers already due are dealt
 * with.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let lookup: jest.SpyInstance;
let getProviders: jest.SpyInstance;

const show = () => showPurchaseField();

const input = () => screen.getByLabelText('Phone number');
/**
 * Replaces the whole text of the input, as changeText does; it does not append to what was there.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Keeps the first argument of each call, the phone number, in the order of the calls.
 */
const lookedUp = () => lookup.mock.calls.map(([phone]) => phone as string);

// Fake timers are installed before anything renders, so the waits started by the field run on the
// controlled clock.
beforeEach(() => {
  jest.useFakeTimers();
  // Diagnostics stay out of the output (restoring the spies below also restores console).
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // MTN comes first in the list and is therefore the network selected by default, which the later
  // mismatch tests rely on.
  getProviders = jest.spyOn(NetworkService, 'getProviders').mockResolvedValue([MTN, AIRTEL]);
  lookup = jest
    .spyOn(NetworkService, 'lookupMobileNumber')
    .mockResolvedValue({ valid: true, network: 'MTN' });
  jest.spyOn(RecentPhoneService, 'getRecentPhones').mockResolvedValue([]);
});
afterEach(() => {
  // onlineManager is shared by the whole test file. Without this, a test that ends offline would
  // leave the queries of the next one paused.
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('selects the first network, then looks up only complete numbers, 500 ms after the last digit', async () => {
  // The first flush lets the mocked list arrive, and the page then selects its first entry.
  const page = show();
  await flush();
  expect(page.state().provider).toBe(MTN);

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
  // A full second is twice the typing delay, so the lack of a call is due to the missing digit and
  // not to the clock.
  await flush(1000);
  expect(lookup).not.toHaveBeenCalled();

  type('08031234567');
  // 499 ms and then 1 ms pin the delay to exactly 500 ms.
  await flush(499);
  expect(lookup).not.toHaveBeenCalled();
  await flush(1);
  expect(lookedUp()).toEqual(['08031234567']);
  await flush();
  expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
  expect(page.state().lookupResult).toEqual({ valid: true, network: 'MTN' });
});

it('eleven digits typed quickly send one request, for the final number', async () => {
  show();
  await flush();
  // The first complete number would be looked up at 500 ms, but it is replaced at 200 ms and again
  // at 400 ms. Only the last text stands for a full 500 ms, so one request goes out.
  type('08031234560');
  await flush(200);
  type('0803123456');
  await flush(200);
  type('08031234569');
  await flush(500);
  expect(lookedUp()).toEqual(['08031234569']);
});

// Each row holds the pasted text, what the input keeps and the numbers looked up. A full +234
// number is rewritten with a leading 0, and separators are dropped. "+234 803 123 456" is one
// digit short, so its prefix stays and nothing is asked; the last row keeps all 13 digits and is
// not cut to a valid length.
it.each([
  ['+234 803-123-4567', '08031234567', ['08031234567']],
  ['0803-123-4567', '08031234567', ['08031234567']],
  ['+234 803 123 456', '234803123456', []],
  ['0803 123 4567 89', '0803123456789', []],
])('pasting %p keeps %p', async (pasted, kept, requests) => {
  const page = show();
  await flush();
  type(pasted);
  expect(input().props.value).toBe(kept);
  expect(page.state().recipient).toBe(kept);
  await flush(600);
  expect(lookedUp()).toEqual(requests);
});

it('refuses a number too long with its error and asks the server nothing', async () => {
  show();
  await flush();
  // Twelve digits. The error is expected without advancing the clock, as it is decided on the
  // device.
  type('080312345678');
  expect(screen.getByText('A Nigerian mobile number has 11 digits.')).toBeOnTheScreen();
  await flush(600);
  expect(lookup).not.toHaveBeenCalled();
  type('08031234567');
  // One digit fewer clears the error at once, before any lookup has run.
  expect(screen.queryByText('A Nigerian mobile number has 11 digits.')).toBeNull();
});

it('drops a slow reply for an older number that arrives after the newer one', async () => {
  const older = deferred<LookupResult>();
  const newer = deferred<LookupResult>();
  // The promises are handed out in order of the calls: the first lookup gets older, the second
  // newer.
  lookup.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const page = show();
  await flush();

  type('08031234567');
  await flush(500);
  expect(screen.getByText('Checking number...')).toBeOnTheScreen();
  type('08021112233');
  await flush(500);
  // Settled in reverse order on purpose. If the last reply to arrive won, "Old number." would
  // replace the Airtel verdict.
  await act(async () => newer.resolve({ valid: true, network: 'Airtel' }));
  await act(async () => older.resolve({ valid: false, message: 'Old number.' }));
  await flush();

  expect(screen.getByText('Mobile number matches Airtel, but MTN is selected.')).toBeOnTheScreen();
  expect(screen.queryByText('Old number.')).toBeNull();
  expect(page.state().lookupResult).toEqual({ valid: true, network: 'Airtel' });
});

it('"OK" confirms the selected network', async () => {
  // Airtel against the default MTN selection creates the mismatch that makes "OK" appear.
  lookup.mockResolvedValue({ valid: true, network: 'Airtel' });
  const page = show();
  await flush();
  type('08021112233');
  await flush(500);
  await flush();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The press takes effect at once, without a flush, and the same verdict is now shown as
  // confirmed.
  expect(page.state().isNetworkConfirmed).toBe(true);
  expect(screen.getByText('You confirmed MTN as the current SIM network.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Switch' })).toBeNull();
});

it('"Switch" selects the named network and looks the number up again 300 ms later', async () => {
  // "Airtel NG" is not the exact name in the list, so this also checks that a variant of the name
  // leads to the Airtel provider.
  lookup.mockResolvedValueOnce({ valid: true, network: 'Airtel NG' });
  lookup.mockResolvedValueOnce({ valid: true, network: 'Airtel NG' });
  const page = show();
  await flush();
  type('08021112233');
  await flush(500);
  await flush();

  fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
  expect(page.state().provider).toBe(AIRTEL);
  // The old verdict is dropped together with the old network, so it cannot be read as an answer
  // for the new one.
  expect(page.state().lookupResult).toBeUndefined();
  // 299 ms and then 1 ms pin the shorter wait that follows a change of network.
  await flush(299);
  expect(lookup).toHaveBeenCalledTimes(1);
  await flush(1);
  expect(lookup).toHaveBeenCalledTimes(2);
  await flush();
  expect(screen.getByText('Mobile number matches Airtel.')).toBeOnTheScreen();
});

// The rows cover a plain message; one with a direction override, line breaks and a tab, shown as a
// single clean line; one with only blanks and a zero-width space, which falls back to the default
// sentence; valid as the string 'true', which does not count as valid; and a valid number on a
// network that is not in the list.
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
  // Only the first call fails. The retry gets the default MTN answer from beforeEach.
  lookup.mockRejectedValueOnce(new Error('Connection timed out. Please try again.'));
  const page = show();
  await flush();
  type('08031234567');
  await flush(500);
  await flush();
  // The sentence shown is the field's own, not the text of the error that was thrown.
  expect(
    screen.getByText('Unable to verify the number. Please check your connection.'),
  ).toBeOnTheScreen();
  expect(page.state().lookupResult).toEqual(
    expect.objectContaining({ status: 'connection_error' }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // No time is advanced here, so "Try again" must ask at once and not wait out the typing delay.
  await flush();
  expect(lookedUp()).toEqual(['08031234567', '08031234567']);
  expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
  expect(page.state().lookupResult).toEqual({ valid: true, network: 'MTN' });
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it('a verdict of the server offers no "Try again"', async () => {
  // The counterpart of the failed lookup: here the server did answer, so asking again is not
  // offered.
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
  // Keeps the list open, so the number is complete while there is still no network to compare it
  // with.
  getProviders.mockReturnValue(providers.promise);
  show();
  await flush();
  type('08031234567');
  await flush(1000);
  expect(lookup).not.toHaveBeenCalled();

  await act(async () => providers.resolve([MTN]));
  // The list reaches the page, which selects its first network; the pause starts then.
  await flush();
  // The long wait before the list arrived does not count: selecting the first network starts a new
  // 300 ms pause.
  await flush(299);
  expect(lookup).not.toHaveBeenCalled();
  await flush(1);
  expect(lookedUp()).toEqual(['08031234567']);
});

it('a number last bought on the selected network still asks on a mismatch, and says so', async () => {
  jest
    .spyOn(RecentPhoneService, 'getRecentPhones')
    .mockResolvedValue([{ number: '08021112233', networkKey: 'mtn' }]);
  lookup.mockResolvedValue({ valid: true, network: 'Airtel' });
  const page = show();
  await flush();
  type('08021112233');
  await flush(500);
  await flush();

  // Having bought on MTN before does not count as confirmation; the user still has to press "OK".
  expect(page.state().isNetworkConfirmed).toBe(false);
  // A pattern is used because the note is nested in the same Text, so the full content is longer
  // than this sentence.
  expect(screen.getByText(/Mobile number matches Airtel, but MTN is selected\./)).toBeOnTheScreen();
  expect(screen.getByText('Last time you used MTN for this number.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(page.state().isNetworkConfirmed).toBe(true);
  expect(screen.getByText('You confirmed MTN as the current SIM network.')).toBeOnTheScreen();
});

describe('offline', () => {
  const OFFLINE = "You're offline. We'll check this number when you're back.";
  // Switches the connection state that React Query reads, without touching any real network.
  const goOnline = (isOnline: boolean) => act(() => onlineManager.setOnline(isOnline));

  it('a number completed offline waits, says so, and is looked up on reconnect', async () => {
    const page = show();
    await flush();
    // Goes offline only after the first flush, so the networks are already loaded and only the
    // lookup has to wait.
    goOnline(false);
    type('08031234567');
    await flush(500);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.queryByText('Checking number...')).toBeNull();
    // Far longer than the typing delay, which shows that the lookup is held back and not merely
    // late.
    await flush(5000);
    expect(lookup).not.toHaveBeenCalled();

    goOnline(true);
    await flush();
    expect(lookedUp()).toEqual(['08031234567']);
    expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
    expect(page.state().lookupResult).toEqual({ valid: true, network: 'MTN' });
  });

  it('a lookup that lost its connection is asked again on reconnect', async () => {
    const lost = deferred<LookupResult>();
    // Rejects when the test resolves lost, so the failure can be timed to come after the device
    // has gone offline. The resolved value itself is ignored.
    lookup.mockReturnValueOnce(lost.promise.then(() => Promise.reject(new Error('offline'))));
    const page = show();
    await flush();
    type('08031234567');
    await flush(500);
    goOnline(false);
    await act(async () => lost.resolve({}));
    await flush();
    // The screen shows the offline sentence although the page's state holds a connection error:
    // waiting for the network takes precedence over the result.
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(page.state().lookupResult).toEqual(
      expect.objectContaining({ status: 'connection_error' }),
    );

    goOnline(true);
    await flush();
    expect(lookedUp()).toEqual(['08031234567', '08031234567']);
    expect(screen.getByText('Mobile number matches MTN.')).toBeOnTheScreen();
  });

  it('opened offline, the networks wait as loading, not failed, and load on reconnect', async () => {
    // Set before rendering, so the list query starts out paused and its function is never called.
    goOnline(false);
    const page = show();
    await flush();
    expect(getProviders).not.toHaveBeenCalled();
    // A paused query has no data and no error. It must appear as loading, because "Retry" could
    // not help while offline.
    expect(screen.getByLabelText('Loading networks')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry loading networks' })).toBeNull();

    goOnline(true);
    await flush();
    expect(page.state().provider).toBe(MTN);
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
    // Still one call after reconnecting: a settled verdict is not asked for again.
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

it('a failed network list offers "Retry", which loads it again', async () => {
  // Only the first load fails, so pressing "Retry" receives the default list and MTN is selected.
  getProviders.mockRejectedValueOnce(new Error('down'));
  const page = show();
  await flush();
  expect(page.state().provider).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Retry loading networks' }));
  await flush();
  expect(page.state().provider).toBe(MTN);
});

describe('as a view of the page’s state', () => {
  // One entry carries a network and the other does not, for the two ways a suggestion can be
  // applied.
  const RECENT = [
    { number: '08021112233', networkKey: 'airtel' },
    { number: '08031234567', networkKey: undefined },
  ];
  const focus = () => fireEvent(input(), 'focus');

  // Each row gives a name, a synchronous step and the exact actions the page should receive for
  // it. The refused character expects none because dropping the "x" leaves the number as it was.
  it.each<[string, () => void, readonly object[]]>([
    [
      'a typed digit is one edit',
      () => type('0802'),
      [{ type: 'numberEdited', recipient: '0802' }],
    ],
    ['a refused character is none', () => type('08031234567x'), []],
    [
      'a suggestion brings its number and the network it was last bought on',
      () => {
        focus();
        type('080');
        fireEvent.press(screen.getByRole('button', { name: 'Use 08021112233' }));
      },
      [
        { type: 'numberEdited', recipient: '080' },
        { type: 'numberPicked', recipient: '08021112233', provider: AIRTEL },
      ],
    ],
    [
      'a suggestion without a network keeps the selected one',
      () => {
        focus();
        type('0803');
        fireEvent.press(screen.getByRole('button', { name: 'Use 08031234567' }));
      },
      [
        { type: 'numberEdited', recipient: '0803' },
        { type: 'numberPicked', recipient: '08031234567' },
      ],
    ],
    [
      'a network from the menu',
      () => {
        openNetworkMenu();
        fireEvent.press(screen.getByRole('radio', { name: 'Airtel' }));
      },
      [{ type: 'networkChosen', provider: AIRTEL }],
    ],
  ])('%s', async (_label, act_, dispatched) => {
    jest.spyOn(RecentPhoneService, 'getRecentPhones').mockResolvedValue(RECENT);
    const page = show();
    await flush();
    type('08031234567');
    // Loading and the typing above may already have sent actions, so only those added after this
    // point are compared.
    const before = page.actions().length;
    act_();
    // toEqual ignores properties that are undefined, so the row without a network also passes if
    // provider is present but undefined.
    expect(page.actions().slice(before)).toEqual(dispatched);
  });

  it('draws the page’s number and network, and closes the suggestions once one is picked', async () => {
    jest.spyOn(RecentPhoneService, 'getRecentPhones').mockResolvedValue(RECENT);
    // Opens with Airtel although MTN is first in the list, so the page's own network must win over
    // the default.
    showPurchaseField('airtime', { recipient: '08021112233', networkKey: 'airtel' });
    await flush();
    expect(input().props.value).toBe('08021112233');
    expect(screen.getByRole('button', { name: /^Network: Airtel/ })).toBeOnTheScreen();
    // The number it opened with is looked up once there is a network to compare with.
    await flush(300);
    expect(lookedUp()).toEqual(['08021112233']);

    focus();
    // Both recent numbers start with 080, so the list is open with the other number still on
    // offer.
    type('080');
    expect(screen.getByLabelText('Recent numbers')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Use 08031234567' }));
    expect(input().props.value).toBe('08031234567');
    expect(screen.queryByLabelText('Recent numbers')).toBeNull();
    // The picked number is looked up as a typed one would be, while the partial "080" never leads
    // to a request.
    await flush(500);
    expect(lookedUp()).toEqual(['08021112233', '08031234567']);
  });
});
