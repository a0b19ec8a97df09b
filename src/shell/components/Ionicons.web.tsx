import { Asset } from 'expo-asset';
import { Text, type TextProps } from 'react-native';

import glyphMap from '../../../assets/fonts/Ionicons.glyphmap.json';

// The web's Ionicons (metro.config.js puts it in place of '@expo/vector-icons/Ionicons'): the
// same glyphs of the same subset font, drawn as text, with the browser loading the face itself
// instead of the icon library's font loader.
const FONT_FAMILY = 'ionicons';

let isFaceAdded = false;

/** Declares the icon face once; the browser fetches it when a page first draws an icon. */
function addFace(): void {
  if (isFaceAdded || typeof FontFace === 'undefined' || !document.fonts) return;
  isFaceAdded = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- assets are required by path
  const uri = Asset.fromModule(require('../../../assets/fonts/web/Ionicons.woff2')).uri;
  // An icon shows only in its own face, never as a letter of another while it arrives.
  document.fonts.add(
    new FontFace(FONT_FAMILY, `url(${JSON.stringify(uri)})`, { display: 'block' }),
  );
}

type Props = TextProps & Readonly<{ name: keyof typeof glyphMap; size?: number; color?: string }>;

function Ionicons({ name, size = 12, color, style, ...props }: Props) {
  addFace();
  const glyph = glyphMap[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
    </Text>
  );
}

Ionicons.glyphMap = glyphMap;

export default Ionicons;
