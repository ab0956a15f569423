// The rules of every tree `npm run depcruise` cruises: the app (src/ and its entry, index.ts),
// its build tools (tools/, and app.config.ts, which reads their forms), the browser tests
// (e2e/) and the benchmarks (bench/). The app's own rules are the list in `forbidden` below;
// each other tree has its list above it. A new rule goes into the list of the tree whose files
// it restrains.

/** @typedef {import('dependency-cruiser').IForbiddenRuleType} Rule */

/** Every tree. @type {Rule[]} */
const everyTree = [
  {
    name: 'no-circular',
    severity: 'error',
    comment: 'Modules form no cycles, type imports included.',
    from: {},
    to: { circular: true },
  },
  {
    name: 'tests-and-benchmarks-stand-on-top',
    severity: 'error',
    comment: 'Nothing of the app or its tools imports the browser tests or the benchmarks.',
    from: { pathNot: '^(e2e|bench)/' },
    to: { path: '^(e2e|bench)/' },
  },
  {
    name: 'scripts-are-run-not-imported',
    severity: 'error',
    comment:
      'A command, a test file and a benchmark do their work as they load: they are run, never imported.',
    from: {},
    to: {
      path: [
        '^tools/(generate|generate-pictures|generate-fonts|export-web)\\.mjs$',
        '^e2e/run\\.mjs$',
        '\\.test\\.(m?js|tsx?)$',
        '^bench/(?!support\\.mjs$)[^/]+\\.mjs$',
      ],
    },
  },
];

/** The build tools run in Node as they are, beside the app they build. @type {Rule[]} */
const buildTools = [
  {
    name: 'tools-import-no-typescript',
    severity: 'error',
    comment: 'A tool runs in Node without a compile step: it imports JavaScript only.',
    from: { path: '^tools/.*\\.m?js$' },
    to: { path: '\\.tsx?$' },
  },
  {
    name: 'definition-tools-stand-alone',
    severity: 'error',
    comment:
      'The checks and the generator of the definition, which the studio runs too, use no other tool.',
    from: { path: '^tools/definition/' },
    to: { path: '^tools/(?!definition/)' },
  },
  {
    name: 'tool-folders-stand-apart',
    severity: 'error',
    comment:
      "A folder of tools uses its own files, the definition's and the scripts at the top of tools/, never another folder's.",
    from: { path: '^tools/([^/]+)/' },
    to: { path: '^tools/[^/]+/', pathNot: ['^tools/$1/', '^tools/definition/'] },
  },
];

/** The browser tests drive the exported app in Chromium. @type {Rule[]} */
const browserTests = [
  {
    name: 'browser-tests-import-no-typescript',
    severity: 'error',
    comment: 'The test files and their helpers run in Node as they are.',
    from: { path: '^e2e/.*\\.m?js$' },
    to: { path: '\\.tsx?$' },
  },
  {
    name: 'browser-tests-reach-the-app-through-its-entries',
    severity: 'error',
    comment:
      "The small apps the browser tests build use the runtime's rooms through their index; the tests themselves may read the definition's checks through theirs, which Node loads as it is.",
    from: { path: '^e2e/' },
    to: {
      path: '^src/',
      pathNot: '^src/([^/]+/[^/]+/index\\.tsx?|runtime/definition/validation/index\\.js)$',
    },
  },
  {
    name: 'browser-tests-use-no-benchmark',
    severity: 'error',
    from: { path: '^e2e/' },
    to: { path: '^bench/' },
  },
];

/** The benchmarks measure the exported app, and now and then a module of it directly. @type {Rule[]} */
const benchmarks = [
  {
    name: 'benchmark-folders-serve-their-benchmark',
    severity: 'error',
    comment:
      "A benchmark's own folder (bench/viewer/ for bench/viewer.mjs) serves it alone: what benchmarks share is in bench/support.mjs.",
    from: { path: '^bench/([^/.]+)' },
    to: { path: '^bench/[^/]+/', pathNot: '^bench/$1/' },
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...everyTree,
    ...buildTools,
    ...browserTests,
    ...benchmarks,
    {
      name: 'material-library-through-the-shell',
      severity: 'error',
      comment:
        "The Material library (react-native-paper) is imported by the shell's material/ folder alone, which the shell fetches on demand as one chunk: the bundler puts a module that two chunks import into the chunk they share, and the first page loads that one.",
      from: { path: '^src/', pathNot: ['^src/runtime/shell/material/', '\\.test\\.tsx?$'] },
      to: { path: '^node_modules/react-native-paper/' },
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
      comment:
        'The studio is a room of its own, reached only through its index (a test may take its starter app as a fixture).',
      from: { pathNot: '^src/studio/|\\.test\\.tsx?$' },
      to: { path: '^src/studio/(?!index\\.ts$)' },
    },
    {
      name: 'studio-plugs-into-the-runtime',
      severity: 'error',
      comment:
        "The studio uses the runtime through its rooms' entries, and no screen or service: the composition root hands it the rest.",
      from: { path: '^src/studio/' },
      to: {
        path: '^src/((activities|engagement|services|main)/|runtime/[^/]+/(?!index\\.tsx?$|(validation|project)/index\\.js$))',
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
      name: 'engagement-and-services-import-no-activity',
      severity: 'error',
      comment:
        'Engagement and services reach activities through the runtime (opening a picture is a navigation it hands over), never by import.',
      from: { path: '^src/(engagement|services)/' },
      to: { path: '^src/activities/' },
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
    exclude: { path: '(^|/)(dist|android|ios)/|^bench/out/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
