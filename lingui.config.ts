import { defineConfig } from '@lingui/cli';
import { formatter } from '@lingui/format-po';

// English is written in the code; the others are PO catalogues beside it. `pseudo` is generated
// from the English at compile time and is loadable only in the browser-test build.
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'pcm', 'ha', 'yo', 'ig', 'pseudo'],
  pseudoLocale: 'pseudo',
  fallbackLocales: { default: 'en' },
  catalogs: [
    {
      path: '<rootDir>/src/locales/{locale}/messages',
      include: ['<rootDir>/src'],
      exclude: ['**/node_modules/**', '**/*.test.*', '<rootDir>/src/locales/**'],
    },
  ],
  format: formatter({ lineNumbers: false }),
  compileNamespace: 'ts',
});
