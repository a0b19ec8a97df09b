/*
 * Chooses on each render between the remote image and a letter drawn in the same circle; a load
 * error is kept in state and brings up the letter.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usableImageAddress } from '@/core/network/imageAddress';
import { Text } from '@/shell/components/Text';
import { colors } from '@/shell/theme/tokens';

import type { NetworkProvider } from '../models/NetworkProvider';

const SIZE = 30;

/** A network's round logo, or the first letter of its name when there is none or it fails. */
export function NetworkLogo({ provider }: Readonly<{ provider: NetworkProvider }>) {
  // Holds the address that failed rather than a flag, so a provider with a different logo address
  // gets a fresh attempt without any reset.
  const [failedUrl, setFailedUrl] = useState<string>();
  const url = usableImageAddress(provider.logoUrl);
  if (url && failedUrl !== url) {
    return (
      <Image
        source={{ uri: url }}
        onError={() => setFailedUrl(url)}
        accessibilityIgnoresInvertColors
        style={styles.circle}
      />
    );
  }
  // charAt(0) of an empty name is an empty string, which || turns into "?".
  return (
    <View style={[styles.circle, styles.fallback]}>
      <Text variant="body" weight="bold" tone="accent">
        {provider.name.charAt(0).toUpperCase() || '?'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  fallback: {
    backgroundColor: colors.accentSoftStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
