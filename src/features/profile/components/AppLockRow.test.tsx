/*
 * Runs the phone's row against a real `AppLock` and trigger, with only the device's authentication
 * library replaced. Each change is checked twice, in the switch on screen and in the trigger that
 * stores the choice, so a row that merely looked switched would fail.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { AppLock } from '@/shell/lock/AppLock';
import { createLockTrigger } from '@/shell/lock/lockTrigger';
import { AuthState } from '@/shell/session/AuthState';
import { perUserValues } from '@/shell/session/perUserPreferences';

import { AppLockRow, LOCK_OFF, LOCK_ON, NOTHING_ENROLLED } from './AppLockRow';
import { renderInApp } from '../../../../test/render';

// The factory replaces the whole module, so the `SecurityLevel` values the code compares with have
// to be given here as well.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const enrolledLevel = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);

async function showRow() {
  // The row is on a signed-in page: its setting belongs to that account.
  await perUserValues.enter('id:1');
  const session = new AuthState();
  const trigger = createLockTrigger();
  renderInApp(<AppLockRow />, { session, lock: new AppLock(session, trigger) });
  // The row draws nothing until its setting is read; this lets that read finish before a test
  // looks for the switch.
  await act(async () => undefined);
  return trigger;
}

// Clears the per-user values that `showRow` entered, so a choice stored by one test does not
// become the next one's starting point.
afterEach(() => perUserValues.clear());

beforeEach(() => {
  // By default a screen lock is enrolled, which gives the row its switch. `authenticate` gets no
  // answer here, so a test that toggles must set one.
  enrolledLevel.mockReset().mockResolvedValue(LocalAuthentication.SecurityLevel.SECRET);
  authenticate.mockReset();
});

describe('the App lock row on a phone', () => {
  it('is on by default, and changes only after the phone unlock', async () => {
    const trigger = await showRow();
    const toggle = screen.getByRole('switch', { name: 'App lock' });
    expect(toggle.props.value).toBe(true);
    expect(screen.getByText(i18n._(LOCK_ON))).toBeOnTheScreen();

    // A cancelled unlock leaves it as it was
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(authenticate).toHaveBeenCalledTimes(1);
    // The switch is controlled by the row's state, so its value stays true after the refused
    // change.
    expect(screen.getByRole('switch', { name: 'App lock' }).props.value).toBe(true);
    expect(await trigger.isWanted()).toBe(true);

    authenticate.mockResolvedValue({ success: true });
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(screen.getByRole('switch', { name: 'App lock' }).props.value).toBe(false);
    expect(screen.getByText(i18n._(LOCK_OFF))).toBeOnTheScreen();
    expect(await trigger.isWanted()).toBe(false);
  });

  it('says how to set up a screen lock when nothing is enrolled', async () => {
    // Must be set before `showRow`, because the row reads what the phone can do as it mounts.
    enrolledLevel.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    await showRow();
    expect(screen.getByText(i18n._(NOTHING_ENROLLED))).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
