/*
 * Drives the whole purchase field, from typing a number to naming one of the recent numbers
 * offered under it, and checks the result on screen, in the toasts and in the stored names. The
 * network service and toasts are mocked, while the recent numbers and names go through the real
 * RecentPhoneService. Timers are fake, so a test must flush after each step that starts
 * asynchronous work before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecentPhoneService } from '@/features/checkout';
import { AppToast } from '@/shell/components/AppToast';
import { perUserValues } from '@/shell/session/perUserPreferences';

import { showPurchaseField } from '../../../../test/purchaseField';
import { NetworkProvider } from '../models/NetworkProvider';
import { NetworkService } from '../services/NetworkService';

let toastSuccess: jest.SpyInstance;
let toastError: jest.SpyInstance;

/**
 * Advancing by zero milliseconds runs the timers already due and lets settled promises continue;
 * act applies the resulting state updates before the next query.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Focus has to come before the text, since the list opens only for a focused field that holds some
 * digits. The default 080 is a prefix of both saved numbers, so both are offered.
 */
async function showSuggestions(typed = '080') {
  showPurchaseField();
  await flush();
  fireEvent(screen.getByLabelText('Phone number'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Phone number'), typed);
  await flush();
}

/**
 * Opens the sheet from the row's own button, types and presses the action. The label Name is
 * matched in full, so it finds the sheet's input and not the row buttons, whose labels go on with
 * a number.
 */
async function nameNumber(number: string, text: string, action = 'Save') {
  fireEvent.press(screen.getByRole('button', { name: `Name ${number}` }));
  await flush();
  fireEvent.changeText(screen.getByLabelText('Name'), text);
  fireEvent.press(screen.getByRole('button', { name: action }));
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest
    .spyOn(NetworkService, 'getProviders')
    .mockResolvedValue([NetworkProvider.fromJson({ id: 1, name: 'MTN' })]);
  jest.spyOn(NetworkService, 'lookupMobileNumber').mockResolvedValue({ valid: true });
  await perUserValues.clear();
  await perUserValues.enter('id:1');
  await RecentPhoneService.saveNumber('08030000002', 'mtn');
  await RecentPhoneService.saveNumber('08030000001', 'mtn');
});
// Restoring the spies keeps one test's mocked service, toasts and console out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows a name over its number, and a number is named, renamed and unnamed from the list', async () => {
  await RecentPhoneService.saveName('08030000002', 'Mum');
  await showSuggestions();
  expect(screen.getByRole('button', { name: 'Use 08030000001' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Use Mum, 08030000002' })).toBeOnTheScreen();

  // Outer spaces are dropped and the line break becomes a single space, so the name is kept as "My
  // MTN line".
  await nameNumber('08030000001', '  My MTN\nline ');
  expect(toastSuccess).toHaveBeenLastCalledWith('Name saved.');
  expect(screen.getByRole('button', { name: 'Use My MTN line, 08030000001' })).toBeOnTheScreen();
  // Spreading the map into pairs checks its order too: the number named last comes before Mum,
  // which was named earlier.
  expect([...(await RecentPhoneService.getNames())]).toEqual([
    ['08030000001', 'My MTN line'],
    ['08030000002', 'Mum'],
  ]);

  // The sheet opens on the name it has; "Remove name" takes it away
  fireEvent.press(screen.getByRole('button', { name: 'Name 08030000002' }));
  await flush();
  expect(screen.getByLabelText('Name').props.value).toBe('Mum');
  fireEvent.press(screen.getByRole('button', { name: 'Remove name' }));
  await flush();
  expect(toastSuccess).toHaveBeenLastCalledWith('Name removed.');
  expect(screen.getByRole('button', { name: 'Use 08030000002' })).toBeOnTheScreen();
  expect((await RecentPhoneService.getNames()).has('08030000002')).toBe(false);
});

it('refuses a name too long as it stands, and keeps the sheet open with the text', async () => {
  await showSuggestions();
  // 31 letters is one over the limit; the text is refused whole and not cut to 30, and nothing is
  // stored.
  await nameNumber('08030000001', 'A'.repeat(31));
  expect(screen.getByText('A name can have at most 30 characters.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Name').props.value).toBe('A'.repeat(31));
  expect((await RecentPhoneService.getNames()).size).toBe(0);
});

it('says so when the name could not be kept', async () => {
  // Only the next save rejects, which is the one the sheet makes.
  jest.spyOn(RecentPhoneService, 'saveName').mockRejectedValueOnce(new Error('disk full'));
  await showSuggestions();
  await nameNumber('08030000001', 'Mum');
  expect(toastError).toHaveBeenCalledWith('Unable to save the name. Please try again.');
  expect(screen.getByLabelText('Name')).toBeOnTheScreen();
});
