/*
 * Checks that the event types accept well-formed logging calls and refuse wrong ones, by compiling
 * the calls rather than running them. The calls are kept as strings, since a refused one written
 * as code would be a type error in this file itself. They are joined into one in-memory source
 * that is compiled once before the tests, and each test then looks up its own position in the
 * shared set of refused calls.
 */
import path from 'node:path';

import ts from 'typescript';

// The checks are the compiler's: each call is compiled against the events' types, and the test
// sees which ones it refuses.
const cases: readonly (readonly [string, string, 'compiles' | 'refused'])[] = [
  ['a navigation', `logEvent('v3-navigation', { to: 'PhotoGalleryDefinition' })`, 'compiles'],
  ['a banner impression', `logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })`, 'compiles'],
  [
    'the launch with its three parameters',
    `logEvent('v3-app-launch', { builderVersion: '2.15.4', packageName: 'com.wistera.app', projectId: '1234567' })`,
    'compiles',
  ],
  [
    'an event of no such name',
    `logEvent('v3-navigate', { to: 'PhotoGalleryDefinition' })`,
    'refused',
  ],
  [
    'the launch without "projectId"',
    `logEvent('v3-app-launch', { builderVersion: '2.15.4', packageName: 'com.wistera.app' })`,
    'refused',
  ],
  [
    'a parameter the event does not have',
    `logEvent('v3-navigation', { to: 'AboutDefinition', from: 'DashboardDefinition' })`,
    'refused',
  ],
  [
    'a banner impression named as an interstitial',
    `logEvent('v3-imp-banner-ad', { name: 'adMobInterstitial' })`,
    'refused',
  ],
  [
    'an interstitial impression named as a banner',
    `logEvent('v3-imp-interstitial-ad', { name: 'adMobBanner' })`,
    'refused',
  ],
];

/** Compiles every case, one a line, beside the events' module; gives the lines with errors. */
function linesRefused(calls: readonly string[]): Set<number> {
  // Nothing is written to this path; it lies in this folder so that the import of
  // './analyticsEvents' resolves to the real module.
  const file = path.join(__dirname, 'analyticsEventCalls.ts');
  const source = [
    `import type { LogAnalyticsEvent } from './analyticsEvents';`,
    `declare const logEvent: LogAnalyticsEvent;`,
    ...calls.map((call) => `${call};`),
  ].join('\n');
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2020,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2020.d.ts'],
    types: [],
    skipLibCheck: true,
  };
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile;
  // Only the made-up path gets the in-memory text; the events' module and the library's
  // declarations still come through the host's own reader.
  host.getSourceFile = (name, version, ...rest) =>
    name === file
      ? ts.createSourceFile(name, source, version)
      : getSourceFile.call(host, name, version, ...rest);
  const fileExists = host.fileExists;
  host.fileExists = (name) => name === file || fileExists.call(host, name);
  const program = ts.createProgram([file], options, host);
  const sourceFile = program.getSourceFile(file)!;
  const refused = new Set<number>();
  for (const diagnostic of ts.getPreEmitDiagnostics(program)) {
    // An error in another file, or one with no position, belongs to no case, so it fails the whole
    // run instead of passing for a refusal.
    if (diagnostic.file !== sourceFile || diagnostic.start === undefined) {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    }
    // The calls start on the third line.
    refused.add(sourceFile.getLineAndCharacterOfPosition(diagnostic.start).line - 2);
  }
  return refused;
}

let refused: Set<number>;
beforeAll(() => {
  refused = linesRefused(cases.map(([, call]) => call));
});

test.each(cases.map(([name, , expected], line) => [name, expected, line] as const))(
  '%s: %s',
  (_case, expected, line) => {
    expect(refused.has(line) ? 'refused' : 'compiles').toBe(expected);
  },
);
