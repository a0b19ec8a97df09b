import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

// The package's index also brings the consent forms with their consent-string library, the
// full-screen formats, ad pools and hooks: about 120 KB of the phones' bundle the app never
// calls. Banners and native ads need only these modules, and none of them imports the rest.
// Its `exports` names only the index, so metro.config.js resolves these paths to its source;
// each takes the index's published type of the same export.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const mobileAdsModule = require('react-native-google-mobile-ads/src/MobileAds')
  .default as typeof GoogleMobileAds.default;
const { BannerAd } = require('react-native-google-mobile-ads/src/ads/BannerAd') as {
  BannerAd: typeof GoogleMobileAds.BannerAd;
};
const { BannerAdSize } = require('react-native-google-mobile-ads/src/BannerAdSize') as {
  BannerAdSize: typeof GoogleMobileAds.BannerAdSize;
};
const { NativeAd } = require('react-native-google-mobile-ads/src/ads/native-ad/NativeAd') as {
  NativeAd: typeof GoogleMobileAds.NativeAd;
};
const { NativeAdView } =
  require('react-native-google-mobile-ads/src/ads/native-ad/NativeAdView') as {
    NativeAdView: typeof GoogleMobileAds.NativeAdView;
  };
const { NativeAsset, NativeAssetType } =
  require('react-native-google-mobile-ads/src/ads/native-ad/NativeAsset') as {
    NativeAsset: typeof GoogleMobileAds.NativeAsset;
    NativeAssetType: typeof GoogleMobileAds.NativeAssetType;
  };
/* eslint-enable @typescript-eslint/no-require-imports */

/** A native ad the platform has loaded (an instance of `NativeAd`). */
export type LoadedNativeAd = GoogleMobileAds.NativeAd;

export {
  BannerAd,
  BannerAdSize,
  mobileAdsModule,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
};
