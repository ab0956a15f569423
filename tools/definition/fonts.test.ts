import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The browser's fonts are cut to what the app draws: a new icon in the definition or the runtime
// needs them cut again.
test('the browser fonts are what the font generator writes now (else run npm run generate:fonts)', () => {
  const root = path.resolve(__dirname, '../..');
  expect(() =>
    execFileSync('node', ['tools/generate-fonts.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
  ).not.toThrow();
});
