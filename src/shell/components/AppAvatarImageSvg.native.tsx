import { SvgXml } from 'react-native-svg';

import { debugLog, errorText } from '@/core/log/debugLog';

import type { AppAvatarImageSvgProps } from './AppAvatarImageSvg.types';

const ASPECT: Record<AppAvatarImageSvgProps['fit'], string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
};

/** Native draws the SVG text with react-native-svg, which has no script engine. */
export function AppAvatarImageSvg({ svgText, fallback, fit }: AppAvatarImageSvgProps) {
  return (
    <SvgXml
      testID="avatar-svg"
      xml={svgText}
      width="100%"
      height="100%"
      preserveAspectRatio={ASPECT[fit]}
      fallback={<>{fallback}</>}
      onError={(error) => debugLog(`Avatar SVG error: ${errorText(error)}`)}
    />
  );
}
