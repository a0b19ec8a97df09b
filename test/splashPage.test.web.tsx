import { act, useEffect } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import SplashPage from '@/app/splash';

const mockPageEffect = jest.fn();

// A sign-in page with an effect, so the test sees whether the hidden drawing ran it.
function MockAuthScreen() {
  useEffect(() => mockPageEffect(), []);
  return (
    <Pressable role="button">
      <Text>Sign In</Text>
    </Pressable>
  );
}
jest.mock('@/features/auth/screens/AuthScreen', () => ({ AuthScreen: MockAuthScreen }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function App() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SplashPage />
    </SafeAreaProvider>
  );
}

let host: HTMLDivElement;
let unmount: (() => void) | undefined;

/** Renders into a real DOM node the way the web build does, to look at the elements made. */
function renderSplash() {
  AppRegistry.registerComponent('splash-test', () => App);
  act(() => {
    const handle = AppRegistry.runApplication('splash-test', { rootTag: host }) as unknown;
    unmount = () => (handle as { unmount: () => void }).unmount();
  });
}

/** The frame, the idle moment, and the page's code arriving. */
async function afterPaintAndImport() {
  await act(async () => {
    jest.runAllTimers();
  });
  await act(async () => undefined);
}

const signInButton = () =>
  [...host.querySelectorAll('[role="button"]')].find((node) => node.textContent === 'Sign In');

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
  mockPageEffect.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
  host.remove();
  jest.useRealTimers();
});

it('draws the sign-in page beneath the painted splash, hidden, with none of its effects run', async () => {
  renderSplash();
  expect(host.textContent).toContain('Getting ready...');
  expect(signInButton()).toBeUndefined();

  await afterPaintAndImport();
  // Out of sight and out of the screen readers' tree: display none hides it from both.
  expect(signInButton()?.closest('[style*="display: none"]')).not.toBeNull();
  expect(mockPageEffect).not.toHaveBeenCalled();
});

it('draws nothing once the splash has gone', async () => {
  renderSplash();
  act(() => unmount?.());
  unmount = undefined;

  await afterPaintAndImport();
  expect(host.innerHTML).toBe('');
});
