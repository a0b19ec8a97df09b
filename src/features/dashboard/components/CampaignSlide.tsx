import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/shell/components/Spinner';
import { colors } from '@/shell/theme/tokens';

import type { DashboardCampaign } from '../models/DashboardCampaign';
import { isCtaAddress } from '../utils/ctaAddress';

type Props = Readonly<{
  campaign: DashboardCampaign;
  /** What a screen reader says for the slide, e.g. "Campaign 1 of 2". */
  label: string;
  onTap: (campaign: DashboardCampaign) => void;
}>;

/** A campaign's picture across the whole slide; tappable only with a usable address. */
export function CampaignSlide({ campaign, label, onTap }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const tappable = isCtaAddress(campaign.ctaUrl);

  return (
    <Pressable
      testID="campaign-slide"
      accessibilityRole={tappable ? 'link' : 'image'}
      accessibilityLabel={label}
      disabled={!tappable}
      onPress={() => onTap(campaign)}
      style={styles.slide}
    >
      {state !== 'failed' ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: campaign.imageUrl.trim() }}
          resizeMode="cover"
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
