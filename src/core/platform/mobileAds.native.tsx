/*
 * Shows banner and native ads on phones, with the ad units picked once, when the module loads.
 * `loadNativeAd` copies an ad's texts into a handle and files the platform's ad under that handle;
 * `NativeAdTile` later finds the ad by the same object and draws the copied texts inside its view.
 * Whoever loaded the ad must call `release`, which destroys it.
 */
import { Image, Platform, Text, View } from 'react-native';

import { config } from '@/config';

import {
  BannerAd,
  BannerAdSize,
  type LoadedNativeAd,
  mobileAdsModule,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from './googleMobileAdsParts';
import type {
  BannerAdViewProps,
  MobileAds,
  NativeAdHandle,
  NativeAdTileProps,
} from './mobileAds.types';

const isIos = Platform.OS === 'ios';
/**
 * Any platform other than iOS takes the Android units.
 */
const bannerUnitId = isIos ? config.adUnits.iosBanner : config.adUnits.androidBanner;
const nativeUnitId = isIos ? config.adUnits.iosNative : config.adUnits.androidNative;

// The handle keeps the platform's ad for the view; callers see only the texts.
const platformAds = new WeakMap<NativeAdHandle, LoadedNativeAd>();

function BannerAdView({ onLoaded, onFailed }: BannerAdViewProps) {
  return (
    <BannerAd
      unitId={bannerUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailed}
    />
  );
}

function NativeAdTile({ ad, styles }: NativeAdTileProps) {
  const platformAd = platformAds.get(ad);
  // The lookup goes by object identity, so a spread copy of a handle finds no ad and the tile
  // draws nothing.
  if (!platformAd) return null;
  const { content } = ad;
  // The icon and the call to action are left out when missing or empty; the headline and body are
  // always laid out, and the advertiser is not drawn.
  return (
    <NativeAdView nativeAd={platformAd} style={styles.tile}>
      {content.iconUrl ? (
        <NativeAsset assetType={NativeAssetType.ICON}>
          <Image source={{ uri: content.iconUrl }} style={styles.icon} />
        </NativeAsset>
      ) : null}
      <View style={styles.texts}>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text numberOfLines={1} style={styles.headline}>
            {content.headline}
          </Text>
        </NativeAsset>
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text numberOfLines={2} style={styles.body}>
            {content.body}
          </Text>
        </NativeAsset>
      </View>
      {content.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <View style={styles.action}>
            <Text style={styles.actionText}>{content.callToAction}</Text>
          </View>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

export const mobileAds: MobileAds = {
  isSupported: true,

  async initialize() {
    await mobileAdsModule().initialize();
  },

  BannerAdView,

  async loadNativeAd() {
    const ad = await NativeAd.createForAdRequest(nativeUnitId);
    // Makes a second `release` do nothing, so this handle calls `destroy` at most once.
    let isReleased = false;
    const handle: NativeAdHandle = {
      content: {
        headline: ad.headline,
        body: ad.body,
        advertiser: ad.advertiser ?? undefined,
        callToAction: ad.callToAction ?? undefined,
        iconUrl: ad.icon?.url ?? undefined,
      },
      release() {
        if (isReleased) return;
        isReleased = true;
        ad.destroy();
      },
    };
    // The map holds the handle weakly, so an entry does not keep a dropped handle alive.
    platformAds.set(handle, ad);
    return handle;
  },

  NativeAdTile,
};
