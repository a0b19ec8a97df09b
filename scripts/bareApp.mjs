/**
 * A bare Expo Router app (one stack, one page of text) made in a temporary folder from this
 * project's own installed packages, and exported the way this app is, for the benchmarks to
 * measure beside it. Nothing is downloaded: the folder's node_modules is a link to ours.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const FILES = {
  'package.json': JSON.stringify({ name: 'bare-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  // Metro reads the linked packages at their real place, so that place is watched too.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realpathSync('node_modules'))}];
module.exports = config;
`,
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  'app/_layout.tsx': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { Text, View } from 'react-native';
export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">Bare app</Text>
    </View>
  );
}
`,
};

/** Makes the bare app and exports it for `platform` (and `extraArgs`); returns the export's folder. */
export function exportBareApp(platform, extraArgs = []) {
  const folder = mkdtempSync(join(tmpdir(), 'ziv-bare-app-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  const output = join(folder, 'dist');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', output, ...extraArgs],
    {
      cwd: folder,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: folder },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`The bare app did not export:\n${result.stderr}`);
  }
  return output;
}
