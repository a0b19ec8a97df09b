import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A loaded native ad's texts, ready to be laid out as a list tile. */
export type NativeAdContent = Readonly<{
  headline: string;
  body: string;
  advertiser: string | undefined;
  callToAction: string | undefined;
  iconUrl: string | undefined;
}>;

/** One loaded native ad, owned by whoever loaded it until it is released (once). */
export type NativeAdHandle = Readonly<{
  content: NativeAdContent;
  release(): void;
}>;

export type BannerAdViewProps = Readonly<{
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
}>;

/** The looks of a native ad laid out as a list tile; the caller's theme decides them. */
export type NativeAdTileStyles = Readonly<{
  tile: StyleProp<ViewStyle>;
  icon: StyleProp<ImageStyle>;
  texts: StyleProp<ViewStyle>;
  headline: StyleProp<TextStyle>;
  body: StyleProp<TextStyle>;
  action: StyleProp<ViewStyle>;
  actionText: StyleProp<TextStyle>;
}>;

export type NativeAdTileProps = Readonly<{ ad: NativeAdHandle; styles: NativeAdTileStyles }>;

/** Google Mobile Ads where the platform has it; the web has none. */
export type MobileAds = Readonly<{
  isSupported: boolean;
  /** Starts the ads software once; failures are the caller's to log. */
  initialize(): Promise<void>;
  /** A standard 320 x 50 banner of the platform's banner unit; it releases itself on unmount. */
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Loads one native ad of the platform's native unit. */
  loadNativeAd(): Promise<NativeAdHandle>;
  /** A loaded native ad as a list tile, each part registered so taps and views are counted. */
  NativeAdTile: ComponentType<NativeAdTileProps>;
}>;
