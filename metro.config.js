// Expo's Metro config, plus as assets WOFF2 (the web build ships its fonts in that form) and the
// phones' language catalogues (scripts/write-catalogue-files.mjs), and the icon font and its
// glyph map swapped for the subsets scripts/subset-fonts.mjs makes of them (WOFF2 on the web,
// TrueType on the phones; one map of the glyphs the app names). Release bundles leave out
// Lingui's run-time message compiler, which only development calls. A few packages' modules,
// which their `exports` would refuse, resolve to their source files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'catalogue');

const WEB_ICON_FONT = path.join(__dirname, 'assets/fonts/web/Ionicons.woff2');
const NATIVE_ICON_FONT = path.join(__dirname, 'assets/fonts/native/Ionicons.ttf');
const ICON_GLYPH_MAP = path.join(__dirname, 'assets/fonts/Ionicons.glyphmap.json');
const NO_MESSAGE_COMPILER = path.join(__dirname, 'scripts/compileMessageUnavailable.js');
// Modules of packages whose `exports` name only the index, taken one by one (the ads in
// src/core/platform/googleMobileAdsParts.native.ts, the contacts in contactsParts.native.ts).
const PACKAGE_SOURCES = ['react-native-google-mobile-ads', 'expo-contacts'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('/Fonts/Ionicons.ttf')) {
    return {
      type: 'sourceFile',
      filePath: platform === 'web' ? WEB_ICON_FONT : NATIVE_ICON_FONT,
    };
  }
  if (moduleName.endsWith('/glyphmaps/Ionicons.json')) {
    return { type: 'sourceFile', filePath: ICON_GLYPH_MAP };
  }
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: NO_MESSAGE_COMPILER };
  }
  const sourcePackage = PACKAGE_SOURCES.find((name) => moduleName.startsWith(`${name}/src/`));
  if (sourcePackage) {
    const file = path.join(
      path.dirname(require.resolve(`${sourcePackage}/package.json`)),
      moduleName.slice(sourcePackage.length + 1),
    );
    return context.resolveRequest(context, file, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
