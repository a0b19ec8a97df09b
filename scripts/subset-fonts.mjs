// Writes the app's fonts as subsets: WOFF2 for the web, TrueType (sfnt) for the phones, which
// read no WOFF2. Poppins keeps the characters the app's texts use
// (Basic Latin, Latin-1, general punctuation and the naira sign): a few kilobytes each instead
// of the full faces' 150 KB. Ionicons keeps the glyphs whose names appear in src/ (icon names
// are typed literals, so every one used is written there): about 70 of its 1,300, instead of
// 390 KB; its glyph map, which the bundles carry, keeps the same names (metro.config.js puts it
// in place of the full one). Run it again after changing the weights, the character set or the icons; the output is
// committed, so builds need no font tool. --check only says whether the icon subset is current.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const ICON_GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const ICON_MAP = 'assets/fonts/Ionicons.glyphmap.json';

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Every quoted string in src/ that names an Ionicons glyph, sorted. */
function iconNamesInSource() {
  const names = new Set();
  for (const file of sourceFiles('src')) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(ICON_GLYPHS, text)) names.add(text);
    }
  }
  return [...names].sort();
}

const iconNames = iconNamesInSource();

if (process.argv.includes('--check')) {
  const committed = JSON.parse(readFileSync(ICON_MAP, 'utf8'));
  const missing = iconNames.filter((name) => !Object.hasOwn(committed, name));
  if (missing.length) {
    console.error(
      `The web's icon font lacks ${missing.join(', ')}: run npm run fonts:subset and commit it.`,
    );
    process.exit(1);
  }
  process.exit(0);
}

const CHARACTERS = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2000, 0x206f) + '\u20a6';

const TARGETS = [
  { folder: 'assets/fonts/web', extension: 'woff2', targetFormat: 'woff2' },
  { folder: 'assets/fonts/native', extension: 'ttf', targetFormat: 'sfnt' },
];

async function writeSubset(source, characters, name, note = '') {
  for (const { folder, extension, targetFormat } of TARGETS) {
    const subset = await subsetFont(readFileSync(source), characters, { targetFormat });
    const target = `${folder}/${name}.${extension}`;
    writeFileSync(target, subset);
    console.log(`${target}: ${note}${subset.length} bytes`);
  }
}

for (const face of FACES) {
  const source = require.resolve(`@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`);
  await writeSubset(source, CHARACTERS, `Poppins_${face}`);
}

const iconSource =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const glyphs = iconNames.map((name) => String.fromCodePoint(ICON_GLYPHS[name])).join('');
await writeSubset(iconSource, glyphs, 'Ionicons', `${iconNames.length} glyphs, `);
const iconMap = Object.fromEntries(iconNames.map((name) => [name, ICON_GLYPHS[name]]));
writeFileSync(ICON_MAP, `${JSON.stringify(iconMap, null, 2)}\n`);
