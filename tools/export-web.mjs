// Exports the web build into dist/ (or the folder given after --output-dir) and prints what it
// made in a few lines: Expo lists every one of the app's packaged pictures, which buries the rest.
// Then adds the web manifest and the service worker (tools/web/finishExport.mjs).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { finishWebExport } from './web/finishExport.mjs';
import { writeHeadersFile } from './web/securityHeaders.mjs';

// Metro's tree shaking drops the exports nothing imports (most of the Material library's
// components, say): the first page's script is about a seventh smaller with it.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// `--bare` leaves this app's own start steps out (the sliced start, the first frame): the load
// benchmark's bare page is Expo's export as it comes.
const ownFlags = ['--bare'];
const expoArgs = process.argv.slice(2).filter((arg) => !ownFlags.includes(arg));
const bare = process.argv.includes('--bare');

const child = spawn('npx', ['expo', 'export', '--platform', 'web', ...expoArgs], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let listing = false;
let listed = 0;
for await (const line of createInterface({ input: child.stdout })) {
  const heading = /^› Assets \((\d+)\):/.exec(line);
  if (heading) {
    listing = true;
    listed = Number(heading[1]);
    continue;
  }
  if (listing) {
    if (line.trim() !== '') continue;
    listing = false;
    console.log(`› Assets: ${listed} files`);
  }
  console.log(line);
}
const [status] = await new Promise((resolve) => child.on('exit', (...result) => resolve(result)));
if (status !== 0) process.exit(status ?? 1);

const outputFlag = process.argv.indexOf('--output-dir');
const outputDir = outputFlag >= 0 ? process.argv[outputFlag + 1] : 'dist';
// A build of another app's module has no definition file to describe it: no manifest then.
const definitionFile = process.env.WISTERA_APP_MODULE ? null : undefined;
for (const line of await finishWebExport({ outputDir, definitionFile, bare })) console.log(line);
console.log(writeHeadersFile(outputDir));
