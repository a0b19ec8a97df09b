/*
 * Renders the signed-in frame in the app's test wrapper and checks it from the outside, through
 * roles, test ids and the calls it makes. `show` returns the `onNavigate` mock and the session, so
 * a test can inspect or change them afterwards. The navigation mocks are shared by the tests,
 * hence the clearing after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigation } from '@/shell/router/navigation';
import { AuthState } from '@/shell/session/AuthState';
import { ProfileData } from '@/shell/session/ProfileData';

import { SignedInLayout } from './SignedInLayout';
import { renderInApp } from '../../../test/render';

// `canPop` answers false, which sends the back button to the dashboard. `clearAllMocks` forgets
// the calls but keeps this answer.
jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) },
}));

const insets = { top: 24, left: 0, right: 0, bottom: 16 };

/**
 * Given props are spread last, so they win over the defaults, `currentTab` included.
 */
function show(
  props: Partial<Parameters<typeof SignedInLayout>[0]> = {},
  session = new AuthState(),
) {
  const onNavigate = jest.fn();
  renderInApp(
    <SignedInLayout currentTab="home" onNavigate={onNavigate} {...props}>
      <Text>page</Text>
    </SignedInLayout>,
    { session, insets },
  );
  return { onNavigate, session };
}

/**
 * The style is an array, so it is flattened before `bottom` can be read.
 */
const contentBottom = () =>
  StyleSheet.flatten(screen.getByTestId('page-content').props.style).bottom as number;

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside `act` because they may
// update components.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('SignedInLayout', () => {
  it('collapsing the navigation shrinks the content inset at once and expanding restores it', () => {
    show({ isDashboard: true });
    // Safe-area inset plus bar height: 16 + 76 = 92 expanded, and 16 + 38 = 54 once folded.
    expect(contentBottom()).toBe(16 + 76);

    fireEvent.press(screen.getByRole('button', { name: 'Collapse navigation' }));
    expect(contentBottom()).toBe(16 + 38);
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Expand navigation' }));
    expect(contentBottom()).toBe(16 + 76);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  it('hands every tab tap to the page, the active one included', () => {
    const { onNavigate } = show({ currentTab: 'support', title: 'Profile' });
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Support is already the current tab, yet its tap must be reported too, and in order.
    expect(onNavigate.mock.calls).toEqual([['support'], ['home']]);
  });

  it('the inner back button goes to the dashboard when there is nothing to pop', () => {
    show({ title: 'Edit Profile' });
    expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.go).toHaveBeenCalledWith('/dashboard');
  });

  it('the header shows the avatar as soon as the profile arrives, and opens the profile', () => {
    const session = new AuthState();
    show({ isDashboard: true }, session);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();

    // The profile arrives after the first render, so the picture shows only if the frame follows
    // the session instead of reading it once.
    act(() => session.updateProfile(ProfileData.fromJson({ avatar: 'https://img.test/me.png' })));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://img.test/me.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
    expect(navigation.go).toHaveBeenCalledWith('/profile');
  });
});
