/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules form no cycles.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'rooms-through-their-entry',
      severity: 'error',
      comment: 'Another room is reached only through its index.',
      from: { path: '^src/(app|activities|engagement|services)/([^/]+)/' },
      to: {
        path: '^src/(app|activities|engagement|services)/[^/]+/(?!index\\.tsx?$)',
        pathNot: '^src/$1/$2/',
      },
    },
    {
      name: 'platform-through-its-entry',
      severity: 'error',
      comment: 'Native services are reached through src/platform, its types or its fakes.',
      from: { pathNot: '^src/platform/' },
      to: { path: '^src/platform/[^/]+/(?!index\\.tsx?$)' },
    },
    {
      name: 'services-never-import-screens',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(activities|engagement|app/shell)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|android|ios)/' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
