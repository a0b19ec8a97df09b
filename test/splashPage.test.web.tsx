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

let host: HTMLDivElement;
let unmount: (() => void) | undefined;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  act(() => unmount?.());
  host.remove();
});

it('draws the sign-in page beneath the splash hidden, with none of its effects run', async () => {
  function App() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <SplashPage />
      </SafeAreaProvider>
    );
  }
  AppRegistry.registerComponent('splash-test', () => App);
  // Rendered into a real DOM node the way the web build does, to look at the elements made.
  await act(async () => {
    const handle = AppRegistry.runApplication('splash-test', { rootTag: host }) as unknown;
    unmount = () => (handle as { unmount: () => void }).unmount();
  });

  expect(host.textContent).toContain('Getting ready...');
  const signIn = [...host.querySelectorAll('[role="button"]')].find(
    (node) => node.textContent === 'Sign In',
  );
  expect(signIn).toBeDefined();
  // Out of sight and out of the screen readers' tree: display none hides it from both.
  expect(signIn?.closest('[style*="display: none"]')).not.toBeNull();
  expect(mockPageEffect).not.toHaveBeenCalled();
});
