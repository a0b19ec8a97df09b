// Writes the app's fonts as subsets: WOFF2 for the web, TrueType (sfnt) for the phones, which
// read no WOFF2. Poppins keeps the characters the app's texts use
// (Basic Latin, Latin-1, general punctuation and the naira sign): a few kilobytes each instead
// of the full faces' 150 KB. Poppins has no other letters, so the Hausa, Yoruba and Igbo ones
// (ɗ, ọ, ṣ, tone marks) come from Noto Sans: for the web, only the characters the catalogues
// write that Poppins lacks, drawn through a unicode-range (their list is written beside the
// fonts); for the phones, which have no unicode-range, its whole Latin, drawn instead of Poppins
// in those languages. Ionicons keeps the glyphs whose names appear in src/ (icon names
// are typed literals, so every one used is written there): about 70 of its 1,300, instead of
// 390 KB; its glyph map, which the bundles carry, keeps the same names (metro.config.js puts it
// in place of the full one). Run it again after changing the weights, the character set, the
// catalogues or the icons; the output is committed, so builds need no font tool. --check says
// whether the icon subset and the letters are current.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

import catalogueCharacters from './catalogueCharacters.cjs';

const { charactersBeyond, describe, splitClusters, unicodeRange } = catalogueCharacters;
const require = createRequire(import.meta.url);
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const EXTRA_LETTERS = 'assets/fonts/NotoSans.letters.json';
// Made from the English at test time, never shipped.
const UNSHIPPED_LOCALES = new Set(['pseudo']);
// Poppins has no naira sign: the browser's and the phone's own faces draw it, as they always
// have, since a face for it on the web would cost every English page a download.
const DRAWN_BY_THE_SYSTEM = new Set([0x20a6]);
// The features the pages use (kerning, marks on letters); Noto's others would double the files.
const NOTO_FEATURES = ['kern', 'mark', 'mkmk', 'ccmp', 'locl', 'liga', 'calt'];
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

/** Each shipped locale's PO file, by locale; read afresh, as the catalogues change often. */
function shippedCatalogues() {
  const folder = 'src/locales';
  const locales = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !UNSHIPPED_LOCALES.has(entry.name))
    .map((entry) => entry.name);
  return Object.fromEntries(
    locales.map((locale) => [locale, readFileSync(join(folder, locale, 'messages.po'), 'utf8')]),
  );
}

/** The code points a TrueType font maps. */
function codePointsOf(path) {
  return new Set(new Face(new Blob(readFileSync(path)), 0).collectUnicodes());
}

const localesOf = (locales) => [...locales].join(', ');

/** Problems with the catalogues' characters, given what the two faces draw; [] when none. */
function letterProblems(catalogues, poppins, extra) {
  const covered = new Set([...poppins, ...extra, ...DRAWN_BY_THE_SYSTEM]);
  const problems = [...charactersBeyond(catalogues, covered)].map(
    ([character, locales]) =>
      `${describe(character)} in ${localesOf(locales)}: neither Poppins nor the Noto Sans subset draws it; run npm run fonts:subset and commit it.`,
  );
  for (const [cluster, locales] of splitClusters(catalogues, extra)) {
    problems.push(
      `${describe(cluster)} in ${localesOf(locales)}: Poppins draws the letter but not its mark, so the pair would be drawn in a third face; write the letter and its mark as one precomposed character where Unicode has one.`,
    );
  }
  return problems;
}

function failWith(problems) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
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
  const { characters } = JSON.parse(readFileSync(EXTRA_LETTERS, 'utf8'));
  const extra = new Set([...characters].map((character) => character.codePointAt(0)));
  const poppins = codePointsOf('assets/fonts/native/Poppins_400Regular.ttf');
  const problems = letterProblems(shippedCatalogues(), poppins, extra);
  if (problems.length) failWith(problems);
  process.exit(0);
}

const CHARACTERS = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2000, 0x206f) + '\u20a6';
// The phones' Noto Sans: what Poppins keeps, and the letters and marks of Hausa, Yoruba and
// Igbo, so names and replies written in them are drawn in the face of the page's words too.
const NIGERIAN_LETTERS =
  'ƁɓƊɗƘƙƳƴʼ' + // Hausa
  'ẸẹỌọṢṣŃńǸǹḾḿ' + // Yoruba
  'ỊịỤụṄṅĀāĒēĪīŌōŪū' + // Igbo
  '\u0300\u0301\u0302\u0304\u0307\u0308\u030c\u030d\u0323'; // tones and dots as marks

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

// The fonts' licence travels with the subsets made from them.
for (const family of ['poppins', 'noto-sans']) {
  const licence = join(
    dirname(require.resolve(`@expo-google-fonts/${family}/package.json`)),
    'LICENSE_FONT',
  );
  copyFileSync(licence, `assets/fonts/${family}.LICENSE.txt`);
}

const catalogues = shippedCatalogues();
const poppins = codePointsOf('assets/fonts/native/Poppins_400Regular.ttf');
const extraCharacters = [
  ...charactersBeyond(catalogues, new Set([...poppins, ...DRAWN_BY_THE_SYSTEM])).keys(),
].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
const notoSource = (face) =>
  require.resolve(`@expo-google-fonts/noto-sans/${face}/NotoSans_${face}.ttf`);
const notoDraws = codePointsOf(notoSource(FACES[0]));
const undrawn = [
  ...charactersBeyond(catalogues, new Set([...poppins, ...notoDraws, ...DRAWN_BY_THE_SYSTEM])),
];
if (undrawn.length) {
  failWith(
    undrawn.map(
      ([character, locales]) =>
        `${describe(character)} in ${localesOf(locales)}: neither Poppins nor Noto Sans has it.`,
    ),
  );
}
const extra = new Set(extraCharacters.map((character) => character.codePointAt(0)));
const problems = letterProblems(catalogues, poppins, extra);
if (problems.length) failWith(problems);

for (const face of FACES) {
  const source = readFileSync(notoSource(face));
  const name = `NotoSans_${face}`;
  const web = await subsetFont(source, extraCharacters.join(''), {
    targetFormat: 'woff2',
    keepFeatures: NOTO_FEATURES,
  });
  writeFileSync(`assets/fonts/web/${name}.woff2`, web);
  console.log(
    `assets/fonts/web/${name}.woff2: ${extraCharacters.length} characters, ${web.length} bytes`,
  );
  const native = await subsetFont(
    source,
    CHARACTERS + NIGERIAN_LETTERS + extraCharacters.join(''),
    {
      targetFormat: 'sfnt',
      keepFeatures: NOTO_FEATURES,
    },
  );
  writeFileSync(`assets/fonts/native/${name}.ttf`, native);
  console.log(`assets/fonts/native/${name}.ttf: ${native.length} bytes`);
}
writeFileSync(
  EXTRA_LETTERS,
  `${JSON.stringify({ characters: extraCharacters.join(''), unicodeRange: unicodeRange([...extra]) }, null, 2)}\n`,
);

const iconSource =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const glyphs = iconNames.map((name) => String.fromCodePoint(ICON_GLYPHS[name])).join('');
await writeSubset(iconSource, glyphs, 'Ionicons', `${iconNames.length} glyphs, `);
const iconMap = Object.fromEntries(iconNames.map((name) => [name, ICON_GLYPHS[name]]));
writeFileSync(ICON_MAP, `${JSON.stringify(iconMap, null, 2)}\n`);
