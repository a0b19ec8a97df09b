import { act, type ReactElement } from 'react';
import { AppRegistry, Text } from 'react-native';

import { AppAvatarImageSvg } from './AppAvatarImageSvg';

const SVG = "<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>";

let host: HTMLDivElement;
let unmount: (() => void) | undefined;

/** Renders into a real DOM node the way the web build does, to look at the elements made. */
function renderDom(element: ReactElement) {
  AppRegistry.registerComponent('avatar-test', () => () => element);
  act(() => {
    // react-native-web hands back a handle that the native typings do not describe.
    const handle = AppRegistry.runApplication('avatar-test', { rootTag: host }) as unknown;
    unmount = () => (handle as { unmount: () => void }).unmount();
  });
}

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  act(() => unmount?.());
  host.remove();
});

describe('AppAvatarImageSvg on the web', () => {
  it('hands the SVG to an image element as a data address, never as markup', () => {
    renderDom(<AppAvatarImageSvg svgText={SVG} fit="cover" fallback={<Text>fallback</Text>} />);
    const image = host.querySelector('img');
    expect(image?.getAttribute('src')).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`,
    );
    expect(host.querySelector('svg')).toBeNull();
    expect(host.querySelector('script')).toBeNull();
    expect(host.textContent).not.toContain('fallback');
  });
});
