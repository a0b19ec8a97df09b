import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { AppAvatarImageSvg } from './AppAvatarImageSvg';

const SVG = "<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>";

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('AppAvatarImageSvg on the web', () => {
  it('hands the SVG to an image element as a data address, never as markup', () => {
    act(() =>
      root.render(<AppAvatarImageSvg svgText={SVG} fit="cover" fallback={<Text>fallback</Text>} />),
    );
    const image = host.querySelector('img');
    expect(image?.getAttribute('src')).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`,
    );
    expect(host.querySelector('svg')).toBeNull();
    expect(host.querySelector('script')).toBeNull();
    expect(host.textContent).not.toContain('fallback');
  });
});
