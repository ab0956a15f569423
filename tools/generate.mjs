// @ts-check

// Checks definitions/wistera.json and writes the modules of src/runtime/generated from it.
//
//   npm run generate             write the modules
//   npm run generate -- --check  only tell whether the committed modules are up to date

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import generation from './definition/generate.js';
import reference from './definition/reference.js';
import validation from '../src/runtime/definition/validation/index.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = 'definitions/wistera.json';
const generatedDir = 'src/runtime/generated';
const checkOnly = process.argv.includes('--check');
// The makers' reference, written from the same checks.
const referenceFile = 'docs/definition.md';
const referenceText = await formatted(reference.definitionReference(), referenceFile);

/** @type {(file: string) => string | undefined} */
function readOrNone(file) {
  const full = path.join(root, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : undefined;
}

/**
 * Markdown as Prettier writes it, so the format check and the written file agree.
 * @param {string} text
 * @param {string} file
 */
async function formatted(text, file) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path.join(root, file))) ?? {};
  return prettier.format(text, { ...options, filepath: path.join(root, file) });
}

/**
 * files comes back undefined when the definition is refused, and that alone decides the exit
 * below. Warnings and errors are printed first, so the reasons stand above the refusal.
 */
const { report, files } = generation.generate(root, source);
for (const warning of report.warnings) {
  console.warn(`${source}: warning: ${validation.formatProblem(warning)}`);
}
for (const error of report.errors) console.error(`${source}: ${validation.formatProblem(error)}`);
if (files === undefined) {
  console.error(`${source} was refused; nothing was written.`);
  process.exit(1);
}

const present = fs.existsSync(path.join(root, generatedDir))
  ? fs.readdirSync(path.join(root, generatedDir)).map((name) => `${generatedDir}/${name}`)
  : [];
const stale = [
  ...[...files]
    .filter(([file, text]) => {
      const full = path.join(root, file);
      return !fs.existsSync(full) || fs.readFileSync(full, 'utf8') !== text;
    })
    .map(([file]) => file),
  ...present.filter((file) => !files.has(file)),
  ...(readOrNone(referenceFile) === referenceText ? [] : [referenceFile]),
];

if (checkOnly) {
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.join(', ')}. Run npm run generate.`);
    process.exit(1);
  }
  console.log(`${generatedDir} is up to date with ${source}.`);
} else {
  fs.mkdirSync(path.join(root, generatedDir), { recursive: true });
  for (const file of present) if (!files.has(file)) fs.rmSync(path.join(root, file));
  for (const [file, text] of files) fs.writeFileSync(path.join(root, file), text);
  fs.mkdirSync(path.join(root, path.dirname(referenceFile)), { recursive: true });
  fs.writeFileSync(path.join(root, referenceFile), referenceText);
  console.log(`Wrote ${[...files.keys(), referenceFile].join(', ')} from ${source}.`);
}
