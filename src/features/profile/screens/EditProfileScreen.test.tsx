/*
 * Tests the edit form through the rendered screen, with the service's load and save replaced by
 * spies and navigation by a module mock. Each test renders with `show`, waits until the loaded
 * surname is in its field, and then types and presses as a user would. That wait matters: the form
 * is filled by an effect after the load, and text typed earlier would have no field to go to.
 * Results are read from field values, visible messages and the calls the spies recorded.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { navigation } from '@/shell/router/navigation';
import { AuthState } from '@/shell/session/AuthState';
import { ProfileData } from '@/shell/session/ProfileData';

import { EditProfileScreen } from './EditProfileScreen';
import { renderInApp } from '../../../../test/render';
import { ProfileSavedUnreadableError, ProfileService } from '../services/ProfileService';

// Jest hoists this call above the imports, so the screen gets the mocked `navigation` too. The
// mocks are made once for the file and shared by its tests.
jest.mock('@/shell/router/navigation', () => ({
  navigation: {
    go: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

/**
 * Uses the server's key names, such as `other_name`; tests spread it to change a single value.
 */
const demoJson = {
  username: 'demo',
  surname: 'Okafor',
  other_name: 'Adaeze',
  mobile: '08031234567',
  email: 'demo@zivtelmora.test',
};
const demo = ProfileData.fromJson(demoJson);

/**
 * Returns the session so that a test can spy on its methods. Spying after the render still works,
 * because the screen looks the method up on the session at the moment it calls it.
 */
function show(session = new AuthState()) {
  renderInApp(<EditProfileScreen />, { session, insets: { top: 0, left: 0, right: 0, bottom: 0 } });
  return session;
}

const field = (label: string) => screen.getByLabelText(label);
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

// The default load succeeds. A test that needs another outcome sets it before calling `show`,
// since the load starts with the render.
beforeEach(() => {
  jest.spyOn(ProfileService, 'getProfile').mockResolvedValue(demo);
});
// Restoring puts the spied methods back; clearing empties the call records of the shared
// navigation mocks, without which a `replace` from one test would break a later
// `not.toHaveBeenCalled`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('EditProfileScreen', () => {
  it('fills the fields from its own load', async () => {
    show();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    expect(field('Other Name').props.value).toBe('Adaeze');
    expect(field('Mobile Number').props.value).toBe('08031234567');
    expect(field('Email Address').props.value).toBe('demo@zivtelmora.test');
  });

  // The country code 234 gives way to a leading 0: +2348031234567 becomes 08031234567, which is 11
  // digits, hence the 11/11 counter.
  it('fills an international mobile number as the national one', async () => {
    jest
      .spyOn(ProfileService, 'getProfile')
      .mockResolvedValue(ProfileData.fromJson({ ...demoJson, mobile: '+2348031234567' }));
    show();
    await waitFor(() => expect(field('Mobile Number').props.value).toBe('08031234567'));
    expect(screen.getByText('11/11')).toBeOnTheScreen();
  });

  // Three spaces stand for a blank value, which shows that the rules look at trimmed text. The
  // message must be absent before the press, as an untouched form is not checked while typing.
  it.each([
    ['Surname', 'Surname is required.'],
    ['Other Name', 'Other Name is required.'],
    ['Mobile Number', 'Mobile Number is required.'],
    ['Email Address', 'Email Address is required.'],
  ])('a blank %s shows "%s" on "Update" and sends nothing', async (label, message) => {
    const save = jest.spyOn(ProfileService, 'updateProfile');
    show();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    fireEvent.changeText(field(label), '   ');
    expect(screen.queryByText(message)).toBeNull();
    pressUpdate();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  // One address lacks a dot after the @, one has two @ signs and one contains a space.
  it.each(['ada@example', 'ada@@example.ng', 'ada example@x.ng'])(
    'refuses the e-mail address %p',
    async (email) => {
      show();
      await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
      fireEvent.changeText(field('Email Address'), email);
      pressUpdate();
      expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
    },
  );

  // Letters, spaces, brackets and hyphens go. For +234 (0) 803 123 4567 the country code goes as
  // well, and just one 0 is left in front of 8031234567; the prefix 00234 is treated like +234.
  it.each([
    ['0803-abc 1234567', '08031234567'],
    ['+234 (0) 803 123 4567', '08031234567'],
    ['00234 803 123 4567', '08031234567'],
  ])('the mobile field keeps %p as %p', async (typed, kept) => {
    show();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    fireEvent.changeText(field('Mobile Number'), typed);
    expect(field('Mobile Number').props.value).toBe(kept);
    expect(screen.getByText('11/11')).toBeOnTheScreen();
  });

  // Cutting to 11 digits would turn a typing slip into a different, valid-looking number, so the
  // field keeps all 12 and the counter shows 12/11.
  it('keeps a twelfth digit and refuses the number on "Update" instead of cutting it', async () => {
    const save = jest.spyOn(ProfileService, 'updateProfile');
    show();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    fireEvent.changeText(field('Mobile Number'), '080312345678');
    expect(field('Mobile Number').props.value).toBe('080312345678');
    expect(screen.getByText('12/11')).toBeOnTheScreen();
    pressUpdate();
    expect(await screen.findByText('A Nigerian mobile number has 11 digits.')).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  it('saves trimmed values once under a double press, hands the profile over and goes back', async () => {
    // Holds the save open: the mock stores its `resolve` here, so `finish` has an effect only
    // after the save has been called.
    let finish: (value: { message: string; profile: ProfileData }) => void = () => undefined;
    const save = jest
      .spyOn(ProfileService, 'updateProfile')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const session = show();
    const handOver = jest.spyOn(session, 'updateProfile');
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    fireEvent.changeText(field('Other Name'), '  Chiamaka ');
    fireEvent.changeText(field('Email Address'), ' ada@example.ng  ');

    // Both presses come before the save is resolved, so the second one meets a save still under
    // way.
    pressUpdate();
    pressUpdate();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledWith('Okafor', 'Chiamaka', '08031234567', 'ada@example.ng');

    const saved = ProfileData.fromJson({ surname: 'Okafor', other_name: 'Chiamaka' });
    finish({ message: 'Profile updated successfully.', profile: saved });
    // The server's message travels with the navigation, as the second argument of `replace`.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('/profile', 'Profile updated successfully.'),
    );
    expect(handOver).toHaveBeenCalledWith(saved);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // A refusal must not refill the form from the loaded profile, or the user's edit would be lost.
  it('keeps what was typed when the server refuses the save', async () => {
    jest
      .spyOn(ProfileService, 'updateProfile')
      .mockRejectedValue(new ApiException('The email has already been taken.'));
    show();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    fireEvent.changeText(field('Other Name'), 'Chiamaka');
    pressUpdate();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
    expect(field('Other Name').props.value).toBe('Chiamaka');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it("puts the server's field errors under their fields, and drops one once it is edited", async () => {
    jest.spyOn(ProfileService, 'updateProfile').mockRejectedValue(
      new ApiException('The given data was invalid.', {
        other_name: ['The other name may only contain letters.'],
        email: ['The email has already been taken.'],
      }),
    );
    // Both errors have a field to stand under, so a toast would only say the same thing twice.
    const toast = jest.spyOn(AppToast, 'error');
    show();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    pressUpdate();
    expect(await screen.findByText('The other name may only contain letters.')).toBeOnTheScreen();
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    // The form counts as submitted once the refused save has wholly ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
    // A zero timeout runs after the promise callbacks already queued, and `act` applies the state
    // updates they cause.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));

    fireEvent.changeText(field('Other Name'), 'Chiamaka');
    await waitFor(() =>
      expect(screen.queryByText('The other name may only contain letters.')).toBeNull(),
    );
    // Editing one field clears that field's error alone; the e-mail error stays until its own
    // field changes.
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
  });

  // The new values never reached the app, so the session can't be handed a profile and has to load
  // it again. The stub keeps that reload from doing any real work.
  it('reloads the session profile when the save went through but its reply was unreadable', async () => {
    jest
      .spyOn(ProfileService, 'updateProfile')
      .mockRejectedValue(new ProfileSavedUnreadableError());
    const session = show();
    const reload = jest.spyOn(session, 'loadProfile').mockResolvedValue();
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
    pressUpdate();
    await waitFor(() => expect(reload).toHaveBeenCalledWith(true));
  });

  // Only the first load fails: once that rejection is used up, the spy falls back to the value set
  // in `beforeEach`, which the retry then receives.
  it('shows the error card for a failed load and fills the fields after "Try again"', async () => {
    jest
      .spyOn(ProfileService, 'getProfile')
      .mockRejectedValueOnce(
        new ApiException('Unable to connect to the server. Please try again.'),
      );
    show();
    expect(await screen.findByText('Unable to Load Profile')).toBeOnTheScreen();
    expect(
      screen.getByText('Unable to connect to the server. Please try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
  });

  it('opened offline waits with the placeholder; a reconnect keeps the form and what was typed', async () => {
    // Set before the render, so the query starts out paused: there is neither an error card nor a
    // form yet.
    act(() => onlineManager.setOnline(false));
    try {
      show();
      expect(screen.queryByText('Unable to Load Profile')).toBeNull();
      expect(screen.queryByLabelText('Surname')).toBeNull();

      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(field('Surname').props.value).toBe('Okafor'));
      fireEvent.changeText(field('Surname'), 'Eze');

      // The reload a reconnect makes leaves the form on screen, with the typed text
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
      // The offline start made no call, so the two are the first load after coming online and the
      // reload after the second reconnect.
      await waitFor(() => expect(ProfileService.getProfile).toHaveBeenCalledTimes(2));
      expect(field('Surname').props.value).toBe('Eze');
    } finally {
      // `onlineManager` is shared by the whole file, so it is put back online even when an
      // expectation above throws.
      act(() => onlineManager.setOnline(true));
    }
  });
});
