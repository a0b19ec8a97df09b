/** Layering: app -> features -> shell -> domain -> core; core is a leaf. */
module.exports = {
  forbidden: [
    {
      name: 'core-is-a-leaf',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(domain|shell|features|app)/' },
    },
    {
      name: 'domain-imports-only-core',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(shell|features|app)/|^src/(config|signedInPages)' },
    },
    {
      name: 'domain-is-plain-typescript',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: '\\.test\\.' },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-peer', 'npm-optional', 'core'] },
    },
    {
      name: 'features-meet-through-their-index',
      comment:
        'Another feature is reached only through its index.ts; shared records live in src/domain.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/.+',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'signed-in-routes-load-through-signedInPages',
      comment:
        'A signed-in route renders its page through lazyPage and signedInPages, so the web fetches it with the others.',
      severity: 'error',
      from: {
        path: '^src/app/(?!(_layout|\\+not-found|\\+native-intent|login|splash|splash\\.web|reset-password|open-app)\\.tsx$)',
      },
      to: { path: '^src/features/' },
    },
    {
      name: 'shell-imports-no-feature',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-never-import-routes',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'client-never-imports-server',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    { name: 'no-circles', severity: 'error', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'],
    },
  },
};
