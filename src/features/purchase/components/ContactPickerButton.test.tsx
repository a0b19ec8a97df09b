/*
 * Runs the contact button inside the real purchase field, with the device's picker, the permission
 * request and the network services mocked. Each test sets what the picker answers, shows the
 * field, presses the button and then reads the field, the page state or the error toast. Timers
 * are fake, so time moves only through the flush helper, and each step that starts asynchronous
 * work needs a flush before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Contact, requestPermissionsAsync } from '@/core/platform/contactsParts';
import { RecentPhoneService } from '@/features/checkout';
import { AppToast } from '@/shell/components/AppToast';
import { i18n } from '@/shell/i18n/activateLocale';

import { CONTACTS_DENIED, NO_NIGERIAN_NUMBER } from './ContactPickerButton';
import { showPurchaseField } from '../../../../test/purchaseField';
import { NetworkProvider } from '../models/NetworkProvider';
import { NetworkService } from '../services/NetworkService';

const MTN = NetworkProvider.fromJson({ id: 1, name: 'MTN' });

/**
 * With 0 it runs the timers already due and lets pending promises settle; act makes the resulting
 * state updates reach the screen before the next check.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A contact as the device's picker hands it over. */
function contact(name: string, numbers: string[]) {
  // Has just the two methods given here, which is why the tests cast it before handing it to the
  // typed mock.
  return {
    getFullName: () => Promise.resolve(name),
    getPhones: () => Promise.resolve(numbers.map((number) => ({ number }))),
  };
}

let lookup: jest.SpyInstance;
let toastError: jest.SpyInstance;
let page: ReturnType<typeof showPurchaseField>;

async function show() {
  page = showPurchaseField();
  await flush();
}

async function chooseFromContacts() {
  fireEvent.press(screen.getByRole('button', { name: 'Choose from contacts' }));
  await flush();
}

/**
 * A function, so each use finds the field as it is now and not as an earlier render left it.
 */
const phoneField = () => screen.getByLabelText('Phone number');

beforeEach(() => {
  // Must come before the field is shown, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(NetworkService, 'getProviders').mockResolvedValue([MTN]);
  lookup = jest
    .spyOn(NetworkService, 'lookupMobileNumber')
    .mockResolvedValue({ valid: true, network: 'MTN' });
  jest.spyOn(RecentPhoneService, 'getRecentPhones').mockResolvedValue([]);
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
  // Drops calls recorded earlier; the refusal test expects that the picker was not opened at all.
  jest.mocked(Contact.presentPicker).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing the recipient from the contacts', () => {
  it('fills the field with a single number in its national form and looks it up', async () => {
    // One of the two numbers is British and gets filtered out, so a single one remains and is
    // filled without a sheet.
    jest
      .mocked(Contact.presentPicker)
      .mockResolvedValue(contact('Ada', ['+234 803 123 4567', '+44 20 7946 0958']) as never);
    await show();
    await chooseFromContacts();

    expect(phoneField()).toHaveDisplayValue('08031234567');
    expect(page.state().recipient).toBe('08031234567');
    // The lookup isn't expected at once after the fill; the clock is moved on 500 ms first.
    await flush(500);
    expect(lookup).toHaveBeenCalledWith('08031234567');
    expect(toastError).not.toHaveBeenCalled();
  });

  // Four entries give two choices: the first two are the same number in different notation, and
  // 12345 is too short. The line break and direction mark in the name must not reach the sheet.
  it('offers each Nigerian number of a contact with several, and fills the one chosen', async () => {
    jest
      .mocked(Contact.presentPicker)
      .mockResolvedValue(
        contact('Ada\n\u202EObi', [
          '0803 123 4567',
          '+2348031234567',
          '0812-000-1111',
          '12345',
        ]) as never,
      );
    await show();
    await chooseFromContacts();

    expect(screen.getByText('Choose a number')).toBeOnTheScreen();
    // The address book's name is drawn as one clean line.
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /^0\d{10}$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['08031234567', '08120001111']);
    // With several numbers nothing is filled until one is pressed.
    expect(phoneField()).toHaveDisplayValue('');

    fireEvent.press(screen.getByRole('button', { name: '08120001111' }));
    await flush();
    expect(screen.queryByText('Choose a number')).toBeNull();
    expect(phoneField()).toHaveDisplayValue('08120001111');
  });

  // An unusable number and an empty list lead to the same message, and the field stays empty.
  it.each([
    ['no Nigerian number', () => contact('Bob', ['+44 20 7946 0958', '']), NO_NIGERIAN_NUMBER],
    ['no number at all', () => contact('Bob', []), NO_NIGERIAN_NUMBER],
  ])('says so for a contact with %s', async (_, picked, message) => {
    jest.mocked(Contact.presentPicker).mockResolvedValue(picked() as never);
    await show();
    await chooseFromContacts();
    expect(toastError).toHaveBeenCalledWith(i18n._(message));
    expect(phoneField()).toHaveDisplayValue('');
  });

  it('asks for the permission and says how to allow it when refused, without opening the picker', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await show();
    await chooseFromContacts();
    expect(toastError).toHaveBeenCalledWith(i18n._(CONTACTS_DENIED));
    expect(Contact.presentPicker).not.toHaveBeenCalled();
  });

  it('leaves the field as it was when the picker is closed', async () => {
    // The device's picker answers null when it is closed without a choice; this must pass
    // silently, with neither a toast nor a change to the typed 0805.
    jest.mocked(Contact.presentPicker).mockResolvedValue(null);
    await show();
    fireEvent.changeText(phoneField(), '0805');
    await chooseFromContacts();
    expect(phoneField()).toHaveDisplayValue('0805');
    expect(toastError).not.toHaveBeenCalled();
  });
});
