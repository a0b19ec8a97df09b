/*
 * Tests both ad placements against a fake ads module, with no real ad loading. The fake records
 * the banner's props and the native ad's promise callbacks in `mockAds`, so each test decides when
 * a load succeeds or fails. A test renders first, then fires the recorded callback inside `act`,
 * then checks the screen, the log or the release count.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Text as RNText } from 'react-native';

import type { BannerAdViewProps, NativeAdHandle } from '@/core/platform/mobileAds.types';

import { AppBannerAd } from './AppBannerAd';
import { AppNativeAd } from './AppNativeAd';

type Deferred = { resolve: (ad: NativeAdHandle) => void; reject: (error: Error) => void };

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock", so this name must keep its prefix.
 */
const mockAds = {
  banner: undefined as BannerAdViewProps | undefined,
  pending: [] as Deferred[],
};

jest.mock('@/core/platform/mobileAds', () => ({
  mobileAds: {
    isSupported: true,
    initialize: () => Promise.resolve(),
    BannerAdView: (props: BannerAdViewProps) => {
      // Keeping the latest props lets a test call `onLoaded` or `onFailed` as the ad view would.
      mockAds.banner = props;
      return null;
    },
    // The promise stays pending until a test settles it, which makes the gap between request and
    // arrival testable.
    loadNativeAd: () =>
      new Promise<NativeAdHandle>((resolve, reject) => mockAds.pending.push({ resolve, reject })),
    NativeAdTile: ({ ad }: { ad: NativeAdHandle }) => {
      // The factory may not reach the imported modules, so it fetches the real `Text` itself.
      const { Text } = jest.requireActual<{ Text: typeof RNText }>('react-native');
      return <Text>{ad.content.headline}</Text>;
    },
  },
}));

function nativeAd(headline: string) {
  return {
    content: {
      headline,
      body: '',
      advertiser: undefined,
      callToAction: undefined,
      iconUrl: undefined,
    },
    release: jest.fn(),
  };
}

// `mockAds` is shared by the whole module; without this reset, `pending[0]` could be a request
// left by an earlier test.
beforeEach(() => {
  mockAds.banner = undefined;
  mockAds.pending = [];
});

describe('AppBannerAd', () => {
  it('shows its label only once the banner has loaded', () => {
    render(<AppBannerAd />);
    expect(screen.queryByText('Ad')).toBeNull();
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 0 });
    act(() => mockAds.banner?.onLoaded());
    expect(screen.getByText('Ad')).toBeOnTheScreen();
  });

  it('takes no space for the rest of its life when loading fails', () => {
    render(<AppBannerAd />);
    act(() => mockAds.banner?.onFailed(new Error('no fill')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(console.debug).toHaveBeenCalledWith('Banner ad failed to load: no fill');
  });
});

describe('AppNativeAd', () => {
  it('loads one ad per showing, shows it when it arrives and releases it on leaving', async () => {
    const { unmount } = render(<AppNativeAd />);
    expect(mockAds.pending).toHaveLength(1);
    expect(screen.queryByText('Sponsored')).toBeNull();
    const ad = nativeAd('Cheap data');
    // The async form of `act` lets the promise's callbacks and the state update they cause finish
    // before the checks below.
    await act(async () => mockAds.pending[0]!.resolve(ad));
    expect(screen.getByText('Sponsored')).toBeOnTheScreen();
    expect(screen.getByText('Cheap data')).toBeOnTheScreen();
    unmount();
    expect(ad.release).toHaveBeenCalledTimes(1);
  });

  it('releases an ad that arrives after the placement went away, and never shows it', async () => {
    const { unmount } = render(<AppNativeAd />);
    unmount();
    const ad = nativeAd('Late');
    // By now the cleanup has run without a handle, so the single release counted below comes from
    // the load callback.
    await act(async () => mockAds.pending[0]!.resolve(ad));
    expect(ad.release).toHaveBeenCalledTimes(1);
  });

  it('stays empty when loading fails', async () => {
    render(<AppNativeAd />);
    await act(async () => mockAds.pending[0]!.reject(new Error('offline')));
    expect(screen.queryByText('Sponsored')).toBeNull();
    expect(console.debug).toHaveBeenCalledWith('Native ad failed to load: offline');
  });
});
