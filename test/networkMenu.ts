import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Measurable = { measureInWindow?: jest.Mock };

/**
 * Opens the recipient field's network menu. The test renderer lays nothing out, so the
 * button's position is answered here, as a phone would, before the press.
 */
export function openNetworkMenu() {
  const button = screen.getByRole('button', { name: /^Network: / });
  let node: ReactTestInstance | null = button;
  while (node && !(node.instance as Measurable | null)?.measureInWindow) node = node.parent;
  (node?.instance as Measurable | undefined)?.measureInWindow?.mockImplementation(
    (reply: (x: number, y: number, width: number, height: number) => void) => reply(0, 0, 80, 44),
  );
  fireEvent.press(button);
}
