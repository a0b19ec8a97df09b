/** Two projects so the web siblings of the platform adapters are tested as well. */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-check|pure-rand)',
  ],
};

module.exports = {
  // A suite's first test loads the modules it renders (imports from packages are lazy), and on a
  // cold cache transforms them too: well past jest's 5 s on a busy machine.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test/compileCatalogues.js',
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/setup.native.ts'],
      transform: { '\\.catalogue$': '<rootDir>/test/catalogueFileTransformer.js' },
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The component renderer speaks React Native host components, so component tests (.tsx)
      // run in the native project; logic tests and the web siblings (.test.web.ts) run here too.
      testMatch: ['**/?(*.)+(test).ts', '**/?(*.)+(test).web.ts?(x)'],
    },
  ],
};
