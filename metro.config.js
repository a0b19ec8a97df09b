// Expo's Metro config, plus as assets WOFF2 (the web build ships its fonts in that form) and the
// phones' language catalogues (scripts/write-catalogue-files.mjs), and the icon font and its
// glyph map swapped for the subsets scripts/subset-fonts.mjs makes of them (WOFF2 on the web,
// TrueType on the phones; one map of the glyphs the app names). Release bundles leave out
// Lingui's run-time message compiler, which only development calls. A few packages' modules,
// which their `exports` would refuse, resolve to their source files. The web draws Ionicons
// with its own few lines over the same subset (src/shell/components/Ionicons.web.tsx), without
// the icon library's font loader.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'catalogue');

const WEB_ICON_FONT = path.join(__dirname, 'assets/fonts/web/Ionicons.woff2');
const NATIVE_ICON_FONT = path.join(__dirname, 'assets/fonts/native/Ionicons.ttf');
const ICON_GLYPH_MAP = path.join(__dirname, 'assets/fonts/Ionicons.glyphmap.json');
const NO_MESSAGE_COMPILER = path.join(__dirname, 'scripts/compileMessageUnavailable.js');
const WEB_ICONS = path.join(__dirname, 'src/shell/components/Ionicons.web.tsx');
// Modules of packages whose `exports` name only the index, taken one by one (the ads in
// src/core/platform/googleMobileAdsParts.native.ts, the contacts in contactsParts.native.ts,
// the query library in reactQueryParts.ts and queryCoreParts.ts, the Google
// sign-in in googleSignIn.native.ts), by the folder that holds them.
const PACKAGE_MODULES = [
  ['react-native-google-mobile-ads', 'src/'],
  ['expo-contacts', 'src/'],
  ['@tanstack/react-query', 'build/modern/'],
  ['@tanstack/query-core', 'build/modern/'],
  ['@react-native-google-signin/google-signin', 'lib/module/'],
];
// These indexes resolve to the parts of them the app uses: the query library's on every
// platform, the others' on the phones (the web has its own adapters for them).
const QUERY_PARTS = {
  '@tanstack/react-query': path.join(__dirname, 'src/core/platform/reactQueryParts.ts'),
  '@tanstack/query-core': path.join(__dirname, 'src/core/platform/queryCoreParts.ts'),
};
const NATIVE_PARTS = {
  'expo-image-manipulator': path.join(
    __dirname,
    'src/core/platform/imageManipulatorParts.native.ts',
  ),
};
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
  if (platform === 'web' && moduleName === '@expo/vector-icons/Ionicons') {
    return { type: 'sourceFile', filePath: WEB_ICONS };
  }
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: NO_MESSAGE_COMPILER };
  }
  if (Object.hasOwn(QUERY_PARTS, moduleName)) {
    return { type: 'sourceFile', filePath: QUERY_PARTS[moduleName] };
  }
  if (platform !== 'web' && Object.hasOwn(NATIVE_PARTS, moduleName)) {
    return { type: 'sourceFile', filePath: NATIVE_PARTS[moduleName] };
  }
  const packageModule = PACKAGE_MODULES.find(([name, folder]) =>
    moduleName.startsWith(`${name}/${folder}`),
  );
  if (packageModule) {
    const [name] = packageModule;
    const file = path.join(
      path.dirname(require.resolve(`${name}/package.json`)),
      moduleName.slice(name.length + 1),
    );
    return context.resolveRequest(context, file, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
