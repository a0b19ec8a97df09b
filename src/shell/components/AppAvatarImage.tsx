/*
 * Chooses how a user picture is drawn. The address is trimmed and then sorted: an SVG data address
 * is decoded and drawn as SVG, an address accepted by usableImageAddress is loaded as a picture,
 * and the rest gives the fallback. Each way ends in the same filling, centred box, so the
 * surrounding layout does not depend on the outcome.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usableImageAddress } from '@/core/network/imageAddress';

import { AppAvatarImageSvg } from './AppAvatarImageSvg';
import { svgTextOfDataAddress } from './AppAvatarImageSvgText';

type Props = Readonly<{
  imageUrl: string | undefined;
  fallback: ReactNode;
  fit?: 'cover' | 'contain';
}>;

/**
 * A user picture from an absolute http(s) image address or an inline SVG address; anything
 * else, and a picture that fails, shows the fallback.
 */
export function AppAvatarImage({ imageUrl, fallback, fit = 'cover' }: Props) {
  // An undefined, empty or blank address ends up as the same empty text, which the next line
  // catches.
  const address = imageUrl?.trim() ?? '';
  if (!address) return <View style={styles.fill}>{fallback}</View>;
  // Comes before the network check, so inline SVG never reaches it. The comparison is
  // case-sensitive.
  if (address.startsWith('data:image/svg+xml')) {
    return <SvgAvatar address={address} fallback={fallback} fit={fit} />;
  }
  const networkAddress = usableImageAddress(address);
  if (!networkAddress) return <View style={styles.fill}>{fallback}</View>;
  // The key ties the loading state to the address: a new address mounts a new NetworkAvatar that
  // starts at "loading". Without it, a failure of the old picture would keep the new one from
  // being tried.
  return (
    <NetworkAvatar key={networkAddress} address={networkAddress} fallback={fallback} fit={fit} />
  );
}

function SvgAvatar({
  address,
  fallback,
  fit,
}: Readonly<{ address: string; fallback: ReactNode; fit: 'cover' | 'contain' }>) {
  // Undefined means the address could not be decoded. Text that decodes but cannot be drawn is
  // left to AppAvatarImageSvg, which gets the fallback for that.
  const svgText = svgTextOfDataAddress(address);
  return (
    <View style={styles.fill}>
      {svgText === undefined ? (
        fallback
      ) : (
        <AppAvatarImageSvg svgText={svgText} fallback={fallback} fit={fit} />
      )}
    </View>
  );
}

function NetworkAvatar({
  address,
  fallback,
  fit,
}: Readonly<{ address: string; fallback: ReactNode; fit: 'cover' | 'contain' }>) {
  // While "loading", fallback and picture are both mounted, since the picture must be there to
  // load at all. "loaded" removes the fallback and "failed" the picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.fill}>
      {/* The fallback stands in until the picture arrives, and stays if it never does. */}
      {state !== 'loaded' ? fallback : null}
      {state !== 'failed' ? (
        <Image
          testID="avatar-picture"
          accessibilityIgnoresInvertColors
          source={{ uri: address }}
          resizeMode={fit}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
