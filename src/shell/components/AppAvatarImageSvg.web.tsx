import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AppAvatarImageSvgProps } from './AppAvatarImageSvg.types';

/**
 * The browser draws the SVG as an image from a data address: an image runs no script and
 * loads nothing, whatever the server put into the text.
 */
export function AppAvatarImageSvg({ svgText, fallback, fit }: AppAvatarImageSvgProps) {
  const [failedText, setFailedText] = useState<string>();
  if (failedText === svgText) return fallback;
  return (
    <Image
      testID="avatar-svg"
      accessibilityIgnoresInvertColors
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}` }}
      resizeMode={fit}
      onError={() => setFailedText(svgText)}
      style={StyleSheet.absoluteFill}
    />
  );
}
