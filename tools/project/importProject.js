// @ts-check
'use strict';

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

const {
  DEFINITION_FILE,
  PICTURES_FOLDER,
  picturesNamedBy,
  ProjectRefusal,
  readProjectArchive,
  UNPACKED_LIMIT_BYTES,
} = require('../../src/runtime/definition/project');
const {
  formatProblem,
  parseDefinitionText,
  previewPathOf,
  validateDefinition,
} = require('../../src/runtime/definition/validation');
const { cardPictureBoxes, packagedFiles } = require('../definition/assets');
const { packagedUnder } = require('../definition/generate');
const { cardPreview, galleryPreview } = require('../definition/previews');

// Makes a project from the studio the app this folder builds: everything is checked and every
// file made in memory first, so a project that is refused leaves the folder as it was.

/** The definition the generator, the web build and the phone builds read. */
const APP_DEFINITION = 'definitions/wistera.json';
/** Previews are made here, never brought. */
const PREVIEWS_FOLDER = 'previews/';
/** A refusal lists this many of a definition's errors, and says how many more there are. */
const ERRORS_LISTED = 10;

/**
 * @typedef {object} ImportPlan
 * @property {Map<string, Buffer>} files what to write, by path relative to the project folder
 * @property {any} definition the definition, valid
 * @property {number} pictures how many pictures the project brings
 */

/** @param {string} message */
const refuse = (message) => new ProjectRefusal(message);

/**
 * @param {string} assetPath
 * @param {Uint8Array} bytes
 */
async function checkedPicture(assetPath, bytes) {
  try {
    const { width, height } = await sharp(bytes).metadata();
    if (!width || !height) throw new Error('it has no size');
    return Buffer.from(bytes);
  } catch (error) {
    throw refuse(
      `${PICTURES_FOLDER}${assetPath} is not a picture that can be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Checks the project in `archive` for the project folder `root`, and gives what to write:
 * the definition, its pictures under assets/ and their previews. Throws a ProjectRefusal that
 * names the problem: an entry outside pictures/, a file that is not a picture, a picture the
 * definition does not name, a definition that does not validate, or too much unpacked.
 * @param {string} root
 * @param {Uint8Array} archive
 * @param {{ limit?: number }} [options]
 * @returns {Promise<ImportPlan>}
 */
async function planImport(root, archive, { limit = UNPACKED_LIMIT_BYTES } = {}) {
  const { definitionText, pictures } = readProjectArchive(archive, { limit });
  for (const assetPath of pictures.keys()) {
    if (assetPath.startsWith(PREVIEWS_FOLDER)) {
      throw refuse(
        `${PICTURES_FOLDER}${assetPath} lies in ${PREVIEWS_FOLDER}, where the import makes the previews: give the picture another folder`,
      );
    }
  }

  const parsed = parseDefinitionText(definitionText);
  if (parsed.problem !== undefined) {
    throw refuse(`${DEFINITION_FILE} is ${parsed.problem.message}`);
  }
  const onDisk = packagedUnder(path.join(root, 'assets'));
  const report = validateDefinition(parsed.json, {
    isPackaged: (assetPath) => pictures.has(assetPath) || onDisk(assetPath),
    hasPreview: (assetPath) => pictures.has(assetPath) || onDisk(previewPathOf(assetPath)),
  });
  if (report.errors.length > 0) {
    const listed = report.errors.slice(0, ERRORS_LISTED).map((e) => `  ${formatProblem(e)}`);
    const more = report.errors.length - listed.length;
    throw refuse(
      [
        `${DEFINITION_FILE} does not validate:`,
        ...listed,
        ...(more > 0 ? [`  and ${more} more`] : []),
      ].join('\n'),
    );
  }
  const definition = /** @type {any} */ (parsed.json);

  const named = picturesNamedBy(definition);
  for (const assetPath of pictures.keys()) {
    if (!named.has(assetPath)) {
      throw refuse(
        `${PICTURES_FOLDER}${assetPath} is a picture the definition does not name: name it in ${DEFINITION_FILE} or leave it out`,
      );
    }
  }
  const packaged = packagedFiles(definition);
  const galleryPictures = new Set(packaged.pictures.map(({ asset }) => asset));
  const cardImages = new Set(packaged.cardImages.map(({ asset }) => asset));

  /** @type {Map<string, Buffer>} */
  const files = new Map([[APP_DEFINITION, Buffer.from(definitionText)]]);
  const boxes = cardPictureBoxes(definition);
  for (const [assetPath, bytes] of pictures) {
    const picture = await checkedPicture(assetPath, bytes);
    files.set(`assets/${assetPath}`, picture);
    // A picture that a card shows as well gets the card's preview: a tile crops it to its square.
    const preview = cardImages.has(assetPath)
      ? await cardPreview(picture, assetPath, boxes.get(assetPath))
      : galleryPictures.has(assetPath)
        ? await galleryPreview(sharp(picture).rotate(), assetPath)
        : undefined;
    if (preview !== undefined) files.set(`assets/${previewPathOf(assetPath)}`, preview);
  }
  return { files, definition, pictures: pictures.size };
}

/**
 * Writes the plan's files into the project folder, and gives a way to put back what was there.
 * @param {string} root
 * @param {ImportPlan} plan
 * @returns {() => void} undoes the writing
 */
function writeImport(root, plan) {
  /** @type {[string, Buffer | undefined][]} */
  const before = [];
  const folder = path.resolve(root);
  for (const [file, bytes] of plan.files) {
    const target = path.resolve(folder, file);
    // The names were checked; this keeps any slip of theirs inside the folder all the same.
    if (!target.startsWith(folder + path.sep)) throw new Error(`${file} lies outside ${folder}`);
    before.push([target, fs.existsSync(target) ? fs.readFileSync(target) : undefined]);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
  }
  return () => {
    for (const [target, bytes] of before.reverse()) {
      if (bytes === undefined) fs.rmSync(target, { force: true });
      else fs.writeFileSync(target, bytes);
    }
  };
}

module.exports = { APP_DEFINITION, UNPACKED_LIMIT_BYTES, planImport, writeImport };
