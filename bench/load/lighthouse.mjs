// Lighthouse's mobile audit of a page, for the load benchmark.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../../e2e/support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Lighthouse's mobile audit of the page at `url` (its own throttling: a slow phone on a slow
 * network, simulated), in a browser of its own with an empty profile.
 */
export async function lighthouse(url) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  try {
    const child = spawn(
      path.join(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium() },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let report = '';
    for await (const chunk of child.stdout) report += chunk;
    const status = await new Promise((resolve) => child.on('exit', resolve));
    if (status !== 0) throw new Error(`Lighthouse failed on ${url} (exit ${status}).`);
    const { categories, audits } = JSON.parse(report);
    return {
      score: categories.performance.score * 100,
      firstContent: audits['first-contentful-paint'].numericValue,
      largestContent: audits['largest-contentful-paint'].numericValue,
      blockingTime: audits['total-blocking-time'].numericValue,
      layoutShift: audits['cumulative-layout-shift'].numericValue,
      interactive: audits.interactive.numericValue,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
