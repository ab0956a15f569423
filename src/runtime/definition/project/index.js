// @ts-check
'use strict';

// A project is a .zip of an app: its definition as definition.json and, under pictures/, the
// pictures it names by their asset paths. The studio writes and opens them, and the import tool
// (plain JavaScript, run by node) reads them with the same rules. An archive is outside input:
// its names, sizes and contents are checked here as it unpacks, never trusted from its headers.

const { strFromU8, strToU8, Unzip, UnzipInflate, zipSync } = require('fflate');

const { validateDefinition } = require('../validation');

const DEFINITION_FILE = 'definition.json';
const PICTURES_FOLDER = 'pictures/';
/** More than this many bytes unpacked, counted as they inflate, and the archive is refused. */
const UNPACKED_LIMIT_BYTES = 200 * 1000 * 1000;
/**
 * The archive is fed to the inflater this many bytes at a time: deflate grows a byte at most
 * about a thousandfold, so no step makes more than some 16 MB before the count is looked at.
 */
const FEED_BYTES = 16 * 1024;

/** The kinds of picture a build packages, told by their first bytes. */
const pictureKinds = Object.freeze([
  {
    name: 'JPEG',
    extensions: ['.jpg', '.jpeg'],
    type: 'image/jpeg',
    /** @param {Uint8Array} b */
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    name: 'PNG',
    extensions: ['.png'],
    type: 'image/png',
    /** @param {Uint8Array} b */
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  {
    name: 'WebP',
    extensions: ['.webp'],
    type: 'image/webp',
    /** @param {Uint8Array} b */
    test: (b) => strFromU8(b.subarray(0, 4)) === 'RIFF' && strFromU8(b.subarray(8, 12)) === 'WEBP',
  },
]);

/** A name a picture may have: an asset path, folders and file of letters, digits, ".", "-", "_". */
const pictureName = /^[\w.-]+(?:\/[\w.-]+)*$/;

class ProjectRefusal extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'ProjectRefusal';
  }
}

/**
 * The kind of picture the bytes are, when they are one a build packages and the name's
 * extension says the same.
 * @param {string} name
 * @param {Uint8Array} bytes
 */
function pictureKindOf(name, bytes) {
  const extension = /\.[^./]*$/.exec(name)?.[0].toLowerCase() ?? '';
  const kind = pictureKinds.find((candidate) => candidate.test(bytes));
  return kind !== undefined && kind.extensions.includes(extension) ? kind : undefined;
}

/**
 * Why an archive's entry may not be in a project, if it may not. Folders are fine where
 * pictures may be; nothing is written for them.
 * @param {string} name
 * @returns {string | undefined}
 */
function problemOfEntry(name) {
  if (name === DEFINITION_FILE || name === PICTURES_FOLDER) return undefined;
  const segments = name.split(/[/\\]/);
  const leaves =
    !name.startsWith(PICTURES_FOLDER) ||
    name.includes('\\') ||
    segments.some((segment) => segment === '..' || segment === '.');
  if (leaves) {
    return `${JSON.stringify(name)} lies outside pictures/: a project holds ${DEFINITION_FILE} and, under pictures/, the pictures its definition names`;
  }
  const inside = name.slice(PICTURES_FOLDER.length).replace(/\/$/, '');
  if (!pictureName.test(inside)) {
    return `${JSON.stringify(name)} is not a name a definition can give a picture (letters, digits, ".", "-" and "_", folders split by "/")`;
  }
  return undefined;
}

/** @param {Uint8Array[]} chunks */
function joined(chunks) {
  const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}

const megabytes = (/** @type {number} */ bytes) => `${Math.round(bytes / 1e6)} MB`;

/**
 * @typedef {object} Project
 * @property {string} definitionText the text of definition.json
 * @property {Map<string, Uint8Array>} pictures each picture's bytes by its asset path
 */

/**
 * Unpacks a project, or throws a ProjectRefusal that names what is wrong with it: an entry
 * outside pictures/, one that is there twice, a file under pictures/ that is not a picture of a
 * kind the build packages, no definition.json, or more than `limit` bytes unpacked.
 * @param {Uint8Array} bytes the .zip file
 * @param {{ limit?: number }} [options]
 * @returns {Project}
 */
function readProjectArchive(bytes, { limit = UNPACKED_LIMIT_BYTES } = {}) {
  /** @type {Map<string, Uint8Array[]>} */
  const entries = new Map();
  /** @type {string | undefined} */
  let refusal;
  let unpacked = 0;
  const unzip = new Unzip((file) => {
    refusal ??=
      problemOfEntry(file.name) ??
      (entries.has(file.name) ? `${JSON.stringify(file.name)} is in the archive twice` : undefined);
    if (refusal !== undefined) {
      file.terminate();
      return;
    }
    /** @type {Uint8Array[]} */
    const chunks = [];
    entries.set(file.name, chunks);
    file.ondata = (error, data) => {
      if (refusal !== undefined) return;
      if (error !== null) {
        refusal = `${JSON.stringify(file.name)} could not be unpacked: ${error.message}`;
        return;
      }
      unpacked += data.length;
      if (unpacked > limit) {
        refusal = `the archive unpacks to more than ${megabytes(limit)}`;
        file.terminate();
        return;
      }
      chunks.push(data);
    };
    try {
      file.start();
    } catch {
      refusal = `${JSON.stringify(file.name)} is packed in a way that is not read here (compression method ${file.compression}): pack it with deflate or store`;
    }
  });
  unzip.register(UnzipInflate);
  try {
    for (let offset = 0; offset < bytes.length && refusal === undefined; offset += FEED_BYTES) {
      unzip.push(bytes.subarray(offset, offset + FEED_BYTES), offset + FEED_BYTES >= bytes.length);
    }
  } catch (error) {
    refusal ??= `it is not a .zip archive that can be read: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (refusal !== undefined) throw new ProjectRefusal(refusal);

  const definition = entries.get(DEFINITION_FILE);
  if (definition === undefined) {
    throw new ProjectRefusal(`it holds no ${DEFINITION_FILE}: it is not a project`);
  }
  /** @type {Map<string, Uint8Array>} */
  const pictures = new Map();
  for (const [name, chunks] of entries) {
    if (name === DEFINITION_FILE || name.endsWith('/')) continue;
    const picture = joined(chunks);
    if (pictureKindOf(name, picture) === undefined) {
      const kinds = pictureKinds.map(
        ({ name: kind, extensions }) => `${kind} (${extensions.join(', ')})`,
      );
      throw new ProjectRefusal(
        `${JSON.stringify(name)} is not a picture a build packages: ${kinds.join(', ')}, the name's extension saying the same as its bytes`,
      );
    }
    pictures.set(name.slice(PICTURES_FOLDER.length), picture);
  }
  return { definitionText: strFromU8(joined(definition)), pictures };
}

/**
 * The asset paths of the pictures a definition names: those its checks look for among the
 * packaged files, so the studio packs and the import takes the same ones.
 * @param {unknown} definition
 * @returns {Set<string>}
 */
function picturesNamedBy(definition) {
  /** @type {Set<string>} */
  const named = new Set();
  validateDefinition(definition, {
    isPackaged: (assetPath) => Boolean(named.add(assetPath)),
    hasPreview: () => true,
  });
  return named;
}

/**
 * A project's .zip: the definition's text, and each picture under pictures/ (stored as it is:
 * pictures are compressed already).
 * @param {string} definitionText
 * @param {Iterable<readonly [string, Uint8Array]>} pictures by asset path
 * @returns {Uint8Array}
 */
function writeProjectArchive(definitionText, pictures) {
  /** @type {import('fflate').Zippable} */
  const files = { [DEFINITION_FILE]: [strToU8(definitionText), { level: 6 }] };
  for (const [assetPath, bytes] of pictures)
    files[PICTURES_FOLDER + assetPath] = [bytes, { level: 0 }];
  return zipSync(files);
}

module.exports = {
  DEFINITION_FILE,
  PICTURES_FOLDER,
  UNPACKED_LIMIT_BYTES,
  ProjectRefusal,
  pictureKinds,
  pictureKindOf,
  picturesNamedBy,
  readProjectArchive,
  writeProjectArchive,
};
