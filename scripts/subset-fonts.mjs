// Writes the web's Poppins faces: WOFF2 subsets with the characters the app's texts use (Basic
// Latin, Latin-1, general punctuation and the naira sign), a few kilobytes each instead of the
// full faces' 150 KB. Run it again after changing the weights or the character set; the output
// is committed, so builds need no font tool.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

const CHARACTERS = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2000, 0x206f) + '\u20a6';

for (const face of FACES) {
  const source = require.resolve(`@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`);
  const subset = await subsetFont(readFileSync(source), CHARACTERS, { targetFormat: 'woff2' });
  const target = `assets/fonts/web/Poppins_${face}.woff2`;
  writeFileSync(target, subset);
  console.log(`${target}: ${subset.length} bytes`);
}
