/*
 * Checks that a page which throws while drawing is replaced by the fault screen, that reloading
 * draws it again, and that leaving goes to the page fitting the session. The page's fault is
 * switched by a flag the tests flip between renders, navigation is mocked, and timers are faked
 * because leaving navigates on a later animation frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthState } from '@/shell/session/AuthState';

import { FaultBoundary } from './FaultBoundary';
import { navigation } from './navigation';
import { renderInApp } from '../../../test/render';

jest.mock('./navigation', () => ({ navigation: { go: jest.fn() } }));

let isBroken = true;
function Page() {
  // A non-string child, as a contact or a reply of the wrong kind would hand over.
  const name: unknown = isBroken ? { first: 'Ada' } : 'Ada';
  // React throws when an object is drawn as a child, so this fails during rendering, the kind of
  // fault a boundary catches.
  return <Text>{name as string}</Text>;
}

function show(isSignedIn: boolean) {
  const session = new AuthState();
  jest.spyOn(session, 'isAuthenticated', 'get').mockReturnValue(isSignedIn);
  // The snapshot is set along with the getter, so both ways of reading the session give the same
  // answer.
  Object.defineProperty(session, 'snapshot', {
    value: { ...session.snapshot, isInitialized: true, isAuthenticated: isSignedIn },
  });
  renderInApp(
    <FaultBoundary logPrefix="Page error: ">
      <Page />
    </FaultBoundary>,
    { session },
  );
}

beforeEach(() => {
  isBroken = true;
  jest.useFakeTimers();
  // React reports the caught fault on the console; the debug log line is looked at below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mocked `go` is shared by the whole file; with its calls kept, a later case could pass on
  // an earlier one's navigation.
  jest.clearAllMocks();
});

it('shows the fault screen in place of a page that failed to draw, and writes the fault to the debug log', () => {
  show(true);
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByText('Ada')).toBeNull();
  expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^Page error: .*object/i));
});

it('"Reload" draws the page afresh', () => {
  show(true);
  // Mended before the press, since reloading mounts the page at once and a page still broken would
  // bring the fault screen straight back.
  isBroken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('Ada')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong.')).toBeNull();
});

it.each([
  [true, 'Go to dashboard', '/dashboard'],
  [false, 'Go to sign in', '/login'],
])('signed in: %p, "%s" goes to %s', (isSignedIn, label, location) => {
  show(isSignedIn);
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Runs the animation frame that leaving asked for; until then `go` has not been called. The page
  // is still broken here and fails again, but the boundary stays mounted, so the frame is not
  // cancelled.
  act(() => jest.runOnlyPendingTimers());
  expect(navigation.go).toHaveBeenCalledWith(location);
});
