/*
 * Draws one campaign as a picture with loading, loaded and failed looks, and makes it pressable
 * only when its address can be followed. The image's own load and error events move the state on,
 * and the state decides which layers are drawn. The same layers are then placed in either a plain
 * view or a link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usableImageAddress } from '@/core/network/imageAddress';
import { Spinner } from '@/shell/components/Spinner';
import { colors } from '@/shell/theme/tokens';

import type { DashboardCampaign } from '../models/DashboardCampaign';
import { isCtaAddress } from '../utils/ctaAddress';

type Props = Readonly<{
  campaign: DashboardCampaign;
  /**
   * Called only from the link form, with the whole campaign, so the receiver picks the address out
   * itself.
   */
  onTap: (campaign: DashboardCampaign) => void;
}>;

/**
 * A campaign's picture, whole at every width: the artwork is contained in the slide over a
 * blurred copy of itself that fills the rest. A link only with an http(s) address.
 */
export function CampaignSlide({ campaign, onTap }: Props) {
  const { t } = useLingui();
  const address = usableImageAddress(campaign.imageUrl);
  const [loadState, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An unusable address counts as failed at once. No image is mounted in that case, so no load or
  // error event would ever come to end the loading state.
  const state = address === undefined ? 'failed' : loadState;
  const source = { uri: address };

  // The order matters, since later layers are drawn over earlier ones: the blurred copy, the
  // contained artwork, then the placeholder. The artwork is mounted while still loading, because
  // its onLoad is what ends that state, and the white placeholder covers it until then. The
  // blurred copy waits for a loaded picture and is hidden from screen readers.
  const picture = (
    <>
      {state === 'loaded' ? (
        <Image
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          source={source}
          resizeMode="cover"
          blurRadius={BACKDROP_BLUR}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : null}
      {state !== 'failed' ? (
        <Image
          accessibilityIgnoresInvertColors
          source={source}
          resizeMode="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.placeholder}>
          <Spinner size={22} strokeWidth={2.5} color={colors.secondary} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View testID="campaign-image-failed" style={styles.placeholder}>
          <Ionicons name="image-outline" size={32} color={colors.shellPlaceholder} />
        </View>
      ) : null}
    </>
  );

  // Without an address to follow the slide is only a picture, never announced as a link.
  if (!isCtaAddress(campaign.ctaUrl)) {
    return (
      <View
        testID="campaign-slide"
        accessibilityRole="image"
        accessibilityLabel={t({
          message: 'Campaign',
          comment: 'A promotional picture on the dashboard',
        })}
        style={styles.slide}
      >
        {picture}
      </View>
    );
  }
  // The pressable form carries the same testID and style as the plain one, so layout does not
  // depend on whether there is a link.
  return (
    <Pressable
      testID="campaign-slide"
      accessibilityRole="link"
      accessibilityLabel={t`Open campaign`}
      onPress={() => onTap(campaign)}
      style={styles.slide}
    >
      {picture}
    </Pressable>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const BACKDROP_BLUR = 24;

/**
 * The slide's hidden overflow cuts off the enlarged backdrop and rounds the picture's corners.
 */
const styles = StyleSheet.create({
  // Scaled up so the blur's soft edge stays outside the slide.
  backdrop: { transform: [{ scale: 1.5 }] },
  slide: {
    flex: 1,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
