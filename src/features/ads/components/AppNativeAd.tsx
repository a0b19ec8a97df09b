/*
 * Requests one native ad on mount and draws it as a labelled tile once the promise resolves. While
 * waiting, after a failure, or where ads are unsupported, it renders nothing. The effect owns the
 * loaded handle and pairs it with one release, while the state copy only drives drawing.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '@/core/log/debugLog';
import { mobileAds } from '@/core/platform/mobileAds';
import type { NativeAdHandle } from '@/core/platform/mobileAds.types';
import { Text, textLook } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

/**
 * The tile stretches with `flex: 1`, so it needs this definite height from the area around it.
 */
const AD_HEIGHT = 120;

/**
 * One native ad as a list tile, loaded when the placement first shows. Nothing takes space until
 * it arrives; an ad that arrives after the placement went away is released at once.
 */
export function AppNativeAd() {
  const { t } = useLingui();
  const [ad, setAd] = useState<NativeAdHandle | undefined>();

  // The empty dependency list ties the request to mounting, so re-renders never ask for another
  // ad.
  useEffect(() => {
    if (!mobileAds.isSupported) return;
    let isShown = true;
    // The cleanup closes over the first render, where `ad` is still undefined, so the handle is
    // also kept in this local variable.
    let owned: NativeAdHandle | undefined;
    mobileAds.loadNativeAd().then(
      (loaded) => {
        if (!isShown) {
          loaded.release();
          return;
        }
        owned = loaded;
        setAd(loaded);
      },
      (error: unknown) => debugLog(`Native ad failed to load: ${errorText(error)}`),
    );
    // Leaving before the ad arrives finds `owned` undefined, and the load callback then does the
    // release; leaving afterwards releases here. Either way the handle is released once.
    return () => {
      isShown = false;
      owned?.release();
    };
  }, []);

  if (!ad) return null;
  const { NativeAdTile } = mobileAds;
  return (
    <View testID="native-ad" style={styles.placement}>
      <Text variant="tag" tone="muted" style={styles.label}>
        {t({ message: 'Sponsored', comment: 'Marks an advertisement in a list' })}
      </Text>
      <View style={styles.area}>
        <NativeAdTile ad={ad} styles={tileStyles} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { marginVertical: space.s12 },
  label: { marginLeft: space.s4, marginBottom: space.s4 },
  area: { height: AD_HEIGHT, width: '100%' },
});

const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s12,
    borderRadius: radius.xl,
    backgroundColor: colors.shellSurface,
    borderWidth: 1,
    borderColor: colors.shellDivider,
  },
  icon: { width: 48, height: 48, borderRadius: radius.md },
  texts: { flex: 1, minWidth: 0, gap: space.s2 },
  // The ad's own view draws these texts, so it takes the looks rather than a Text.
  headline: textLook({ variant: 'body', weight: 'semibold' }, false),
  body: textLook({ variant: 'caption', tone: 'secondary' }, false),
  action: {
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
    borderRadius: radius.pill,
    backgroundColor: colors.accentText,
  },
  actionText: textLook({ variant: 'caption', weight: 'semibold', tone: 'inverse' }, false),
});
