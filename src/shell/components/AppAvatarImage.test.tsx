/*
 * Checks which of the three possible outputs an avatar address leads to: the fallback, an SVG
 * drawing or a network picture. The two drawings are found by their test ids and the fallback by
 * its text. Picture loading is played by firing the image's events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppAvatarImage } from './AppAvatarImage';

const SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'><rect width='8' height='8'/></svg>";
const fallback = <Text>fallback</Text>;

function show(imageUrl: string | undefined) {
  render(<AppAvatarImage imageUrl={imageUrl} fallback={fallback} />);
}

describe('AppAvatarImage', () => {
  // These rows end at different steps: the first three are empty after trimming, the next two are
  // SVG addresses that cannot be decoded, and the last two are refused as network addresses.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address of blanks', '   '],
    ['a data address without a comma', 'data:image/svg+xml;base64'],
    ['an SVG address whose Base64 is broken', 'data:image/svg+xml;base64,%%%'],
    ['a relative address', '/avatars/me.png'],
    ['an address that would close a style', 'https://img.test/me.png")'],
  ])('shows the fallback for %s', (caseName, imageUrl) => {
    show(imageUrl);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(screen.queryByTestId('avatar-svg')).toBeNull();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  // The second address has blanks around it, so it is recognised as SVG only if it is trimmed
  // first.
  it.each([
    ['base64', `data:image/svg+xml;base64,${Buffer.from(SVG).toString('base64')}`],
    ['percent-encoded', `  data:image/svg+xml,${encodeURIComponent(SVG)}  `],
  ])('draws a %s SVG address', (caseName, imageUrl) => {
    show(imageUrl);
    expect(screen.getByTestId('avatar-svg')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('shows the fallback while a picture loads and after it fails', () => {
    // No load event has been fired yet, so the picture is mounted and the fallback is still there
    // with it.
    show(' https://img.test/me.png ');
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.test/me.png' });
    expect(screen.getByText('fallback')).toBeTruthy();

    // A failed picture is taken out altogether, leaving the fallback alone.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('shows only the picture once it has loaded', () => {
    show('https://img.test/me.png');
    fireEvent(screen.getByTestId('avatar-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('fallback')).toBeNull();
  });
});
