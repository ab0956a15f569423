/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules form no cycles, type imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'rooms-through-their-entry',
      severity: 'error',
      comment: 'Another room is reached only through its index.',
      from: { path: '^src/(runtime|activities|engagement|services)/([^/]+)/' },
      to: {
        path: '^src/(runtime|activities|engagement|services)/[^/]+/(?!index\\.tsx?$)',
        pathNot: '^src/$1/$2/',
      },
    },
    {
      name: 'studio-through-its-entry',
      severity: 'error',
      comment: 'The studio is a room of its own, reached only through its index.',
      from: { pathNot: '^src/studio/' },
      to: { path: '^src/studio/(?!index\\.ts$)' },
    },
    {
      name: 'studio-plugs-into-the-runtime',
      severity: 'error',
      comment:
        "The studio uses the runtime through its rooms' entries, and no screen or service: the composition root hands it the rest.",
      from: { path: '^src/studio/' },
      to: {
        path: '^src/((activities|engagement|services|main)/|runtime/[^/]+/(?!index\\.tsx?$|validation/index\\.js$))',
      },
    },
    {
      name: 'src-never-imports-tools',
      severity: 'error',
      comment:
        'The build tools import what they share with the app from src/, never the other way round.',
      from: { path: '^src/' },
      to: { path: '^tools/' },
    },
    {
      name: 'platform-through-its-entry',
      severity: 'error',
      comment: 'Native services are reached through src/platform, its types or its fakes.',
      from: { pathNot: '^src/platform/' },
      to: { path: '^src/platform/[^/]+/(?!index\\.tsx?$)' },
    },
    {
      name: 'runtime-knows-no-plug-ins',
      severity: 'error',
      comment:
        'The runtime imports no activity, engagement or service room: they plug in through the composition root.',
      from: { path: '^src/runtime/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(activities|engagement|services|studio|main)/' },
    },
    {
      name: 'services-never-import-screens',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(activities|engagement|runtime/shell)/' },
    },
    {
      name: 'composition-root-imported-by-the-entry-only',
      severity: 'error',
      comment: 'Only index.ts, and tests through src/main/testing, reach the composition root.',
      from: { pathNot: '^(index\\.ts$|src/main/|.*\\.test\\.tsx?$)' },
      to: { path: '^src/main/' },
    },
    {
      name: 'lib-and-platform-stand-alone',
      severity: 'error',
      comment: 'Shared helpers and platform adapters know nothing of the app.',
      from: { path: '^src/(lib|platform)/' },
      to: { path: '^src/(runtime|activities|engagement|services|studio|main)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|android|ios)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
