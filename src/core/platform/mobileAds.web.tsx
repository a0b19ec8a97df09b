import type { MobileAds } from './mobileAds.types';

const Nothing = () => null;

/** The web build shows no ads and loads no ad script. */
export const mobileAds: MobileAds = {
  isSupported: false,
  initialize: () => Promise.resolve(),
  BannerAdView: Nothing,
  loadNativeAd: () => Promise.reject(new Error('Ads are not shown on the web')),
  NativeAdTile: Nothing,
};
