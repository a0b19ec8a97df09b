import { act, useEffect, type ReactElement } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';

import { SignInWarmUp } from './SignInWarmUp';

const mockPageEffect = jest.fn();

// A page with an effect, so the test sees whether the hidden drawing ran it.
function MockAuthScreen() {
  useEffect(() => mockPageEffect(), []);
  return (
    <Pressable role="button">
      <Text>Sign In</Text>
    </Pressable>
  );
}
jest.mock('./AuthScreen', () => ({ AuthScreen: MockAuthScreen }));

let host: HTMLDivElement;
let unmount: (() => void) | undefined;

/** Renders into a real DOM node the way the web build does. */
function renderDom(element: ReactElement) {
  AppRegistry.registerComponent('warm-up-test', () => () => element);
  act(() => {
    const handle = AppRegistry.runApplication('warm-up-test', { rootTag: host }) as unknown;
    unmount = () => (handle as { unmount: () => void }).unmount();
  });
}

const signInButton = () =>
  [...host.querySelectorAll('[role="button"]')].find((node) => node.textContent === 'Sign In');

/** The frame, the idle moment and the page's code arriving. */
async function afterPaintAndImport() {
  await act(async () => {
    jest.runAllTimers();
  });
  await act(async () => undefined);
}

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

it('draws the sign-in page only after the first paint, hidden, with none of its effects run', async () => {
  renderDom(<SignInWarmUp />);
  expect(signInButton()).toBeUndefined();

  await afterPaintAndImport();
  const button = signInButton();
  expect(button).toBeDefined();
  // Hidden from sight and from screen readers: a hidden element is left out of both.
  expect(button?.closest('[style*="display: none"]')).not.toBeNull();
  expect(mockPageEffect).not.toHaveBeenCalled();
});

it('draws nothing when the splash has gone before the page could be drawn', async () => {
  renderDom(<SignInWarmUp />);
  act(() => unmount?.());
  unmount = undefined;

  await afterPaintAndImport();
  expect(host.innerHTML).toBe('');
  expect(mockPageEffect).not.toHaveBeenCalled();
});
