/*
 * Mounts the ad view at zero height so it can load unseen, then opens to full size under an "Ad"
 * label when the load callback fires. The failure callback logs the error and makes the component
 * render nothing. Two state flags pick between the waiting, shown and gone looks.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '@/core/log/debugLog';
import { mobileAds } from '@/core/platform/mobileAds';
import { Text } from '@/shell/components/Text';
import { space } from '@/shell/theme/tokens';

const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

/**
 * A standard banner that takes no space until it has loaded, and none for the rest of its life
 * when loading fails. Its ad goes with it when it unmounts.
 */
export function AppBannerAd() {
  const { t } = useLingui();
  const [isLoaded, setLoaded] = useState(false);
  // Nothing sets this back to false, so only a fresh mount tries again after a failure.
  const [hasFailed, setFailed] = useState(false);
  // Stays below the hooks, because React needs them called in the same order on every render.
  if (!mobileAds.isSupported || hasFailed) return null;
  const { BannerAdView } = mobileAds;

  // The ad view has to be mounted while still hidden, since its own callbacks are what report the
  // load.
  return (
    <View testID="banner-ad" style={isLoaded ? styles.placement : styles.waiting}>
      {isLoaded ? (
        <Text variant="tag" tone="muted" style={styles.label}>
          {t({ message: 'Ad', comment: 'Marks an advertisement banner' })}
        </Text>
      ) : null}
      <View style={isLoaded ? styles.banner : styles.collapsed}>
        <BannerAdView
          onLoaded={() => setLoaded(true)}
          onFailed={(error) => {
            debugLog(`Banner ad failed to load: ${errorText(error)}`);
            setFailed(true);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 0, overflow: 'hidden' },
  collapsed: { height: 0, overflow: 'hidden' },
  placement: { alignItems: 'center', marginVertical: space.s12 },
  label: { marginBottom: space.s4 },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, overflow: 'hidden' },
});
