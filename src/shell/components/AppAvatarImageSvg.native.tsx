import type { SvgXml as SvgXmlComponent } from 'react-native-svg';

import { debugLog, errorText } from '@/core/log/debugLog';

import type { AppAvatarImageSvgProps } from './AppAvatarImageSvg.types';

// The XML reader alone: the package's index brings every other export too (15 KB of the phones'
// bundle). Its source fails this project's stricter type checks, so it is required rather than
// imported and takes the index's published type of the same component.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { SvgXml } = require('react-native-svg/src/xml') as { SvgXml: typeof SvgXmlComponent };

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
