// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** A style property that takes a spacing length. */
const SPACING_KEY =
  'Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/]';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'test-results*/*',
      'playwright-report/*',
      'src/locales/*/messages.ts',
      'src/locales/*/messages.native.ts',
      'src/locales/*/web/messages.ts',
    ],
  },
  {
    // Platform siblings (name.native.ts, name.web.ts) are imported by their bare name.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'],
        },
        node: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'] },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/router/expoRouter.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          name: 'expo-router',
          message:
            "Import router APIs from '@/shell/router/expoRouter': the package index brings every layout into the web bundle.",
        },
      ],
    },
  },
  {
    // Colours and font sizes come from src/shell/theme/tokens.ts, so one change restyles the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Colours come from the tokens in src/shell/theme/tokens.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Colours come from the tokens in src/shell/theme/tokens.ts.',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
          message: 'Colours come from the tokens in src/shell/theme/tokens.ts.',
        },
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Font sizes come from fontSize in src/shell/theme/tokens.ts.',
        },
        {
          selector: "Property[key.name='fontSize'][value.type='UnaryExpression']",
          message: 'Font sizes come from fontSize in src/shell/theme/tokens.ts.',
        },
        // A length in padding, margin or gap, whether alone, negated, or added to a step; a
        // factor (halving a difference) is no length and stays allowed.
        ...[
          `${SPACING_KEY} > Literal[raw=/^[0-9]/][value>0]`,
          `${SPACING_KEY} > UnaryExpression > Literal[raw=/^[0-9]/][value>0]`,
          `${SPACING_KEY} :matches(BinaryExpression[operator=/^[+-]$/], ConditionalExpression, LogicalExpression) > Literal[raw=/^[0-9]/][value>0]`,
        ].map((selector) => ({
          selector,
          message: 'Padding, margin and gap come from space in src/shell/theme/tokens.ts.',
        })),
        // The scale holds every length the pages use, so two steps are never added up (nor a
        // step and a number), and a page keeps no spacing constant of its own beside it.
        ...[
          "BinaryExpression[operator=/^[+-]$/][left.object.name='space'][right.object.name='space']",
          "BinaryExpression[operator=/^[+-]$/][left.object.name='space'][right.type='Literal']",
          "BinaryExpression[operator=/^[+-]$/][left.type='Literal'][right.object.name='space']",
        ].map((selector) => ({
          selector,
          message: 'Take the one step of space that is meant; the scale is named by size.',
        })),
        {
          selector: `${SPACING_KEY} > Identifier[name=/(^|_)(GAP|GUTTER|PADDING|MARGIN|INSETS?|SPACING)$/]`,
          message: 'Padding, margin and gap come from space in src/shell/theme/tokens.ts.',
        },
      ],
    },
  },
]);
