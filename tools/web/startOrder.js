// @ts-check
'use strict';

// A start in slices, read from the bundle itself: Metro's main script defines each module with
// `__d(factory, id, dependencies)` and ends by requiring its entry, which evaluates every module
// the app starts with, one inside the other, in one long task. The modules are required instead
// in the order that evaluation would finish them (each after the modules it depends on, in the
// order it names them), a slice at a time, each slice a task of its own, and the entry last.
// Used by tools/web/slicedStart.mjs.
//
// Two things keep a module out of the slices. Modules that depend on each other in a cycle are
// required through the one the entry reaches first, which evaluates the rest as before. A module
// that reads `document.currentScript` (its own address) must run while the script does: it and
// everything before it go in a first slice that runs at once.

/** How long one slice runs before the page gets its turn, in the page's own milliseconds. */
const SLICE_MS = 8;
/** Marks a script whose start is already sliced. */
const SLICED_MARK = '// sliced start';

/**
 * The end of a module's definition, at a line's end: its id and the ids it depends on, as a
 * list, or as a map of them by their place with the addresses of those loaded on demand.
 */
const DEFINITION_END = /\},(\d+),(\[[\d,null]*\]|\{"0?[^\n]*?\}(?:\}|))\);(?=\n)/g;
const DEFINITION_START = /^__d\(function\(/gm;
/** The bundle's last line of code: the entry required (source map comments may follow). */
const ENTRY_LINE = /\n__r\((\d+)\);?(?=\n?(?:\/\/# [^\n]*\n?)*$)/;

/**
 * @typedef {{ id: number, dependencies: number[], readsScript: boolean }} Defined  a module the
 *   bundle defines
 */

/**
 * The ids a module depends on, in order, from its dependency list or map.
 * @param {string} written
 * @returns {number[]}
 */
function dependenciesOf(written) {
  /** @type {unknown} */
  const parsed = JSON.parse(written);
  const byPlace = /** @type {Record<string, unknown>} */ (parsed);
  const places = Array.isArray(parsed)
    ? parsed
    : Object.keys(byPlace)
        .filter((key) => /^\d+$/.test(key))
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => byPlace[key]);
  // An optional dependency that is not there is null.
  return places.filter((id) => typeof id === 'number');
}

/**
 * The modules a Metro bundle defines and the entry it requires last. Throws on a bundle of a
 * shape this does not know (a bundler that writes its modules otherwise), rather than guess.
 * @param {string} code
 */
function bundleGraph(code) {
  const entry = ENTRY_LINE.exec(code);
  if (entry === null) throw new Error('The main script does not end by requiring its entry.');
  /** @type {Map<number, Defined>} */
  const modules = new Map();
  let from = 0;
  for (const end of code.matchAll(DEFINITION_END)) {
    const id = Number(end[1]);
    if (modules.has(id)) throw new Error(`The main script defines module ${id} twice.`);
    const source = code.slice(from, end.index);
    modules.set(id, {
      id,
      dependencies: dependenciesOf(String(end[2])),
      readsScript: source.includes('currentScript'),
    });
    from = (end.index ?? 0) + end[0].length;
  }
  const starts = [...code.matchAll(DEFINITION_START)].length;
  if (starts !== modules.size) {
    throw new Error(
      `The main script opens ${starts} module definitions and closes ${modules.size}: a bundler of a shape this does not know.`,
    );
  }
  const entryId = Number(entry[1]);
  if (!modules.has(entryId)) throw new Error(`The entry ${entryId} is not defined in the script.`);
  return { modules, entry: entryId, entryLine: entry };
}

/**
 * The modules to require one by one before the entry, in the order the entry's evaluation would
 * finish them: of each cycle, the module first reached only. Modules the script does not define
 * (a shared chunk's, one loaded on demand) are left to whoever requires them. Gives too how many
 * of them must run at once, while the script does.
 * @param {Map<number, Defined>} modules
 * @param {number} entry
 */
function slicesOf(modules, entry) {
  // Tarjan's strongly connected components, in the depth-first order of the dependencies: each
  // component is complete in the order its first-reached module would finish.
  /** @type {Map<number, number>} */
  const index = new Map();
  /** @type {Map<number, number>} */
  const low = new Map();
  /** @type {number[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {{ unit: number, members: number[] }[]} */
  const components = [];
  /** @param {number} id */
  const visit = (id) => {
    index.set(id, index.size);
    low.set(id, index.get(id) ?? 0);
    stack.push(id);
    onStack.add(id);
    for (const next of modules.get(id)?.dependencies ?? []) {
      if (!modules.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(id, Math.min(low.get(id) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(id, Math.min(low.get(id) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(id) !== index.get(id)) return;
    /** @type {number[]} */
    const members = [];
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      onStack.delete(member);
      members.push(member);
      if (member === id) break;
    }
    components.push({ unit: id, members });
  };
  visit(entry);
  const units = components.filter(({ members }) => !members.includes(entry));
  const readers = units.filter(({ members }) =>
    members.some((member) => modules.get(member)?.readsScript),
  );
  const firstSlice = Math.max(0, ...readers.map((reader) => units.indexOf(reader) + 1));
  return { units: units.map(({ unit }) => unit), firstSlice };
}

/**
 * The line that replaces `__r(entry)`: the units in slices, then the entry.
 * @param {number[]} units
 * @param {number} firstSlice
 * @param {number} entry
 */
function slicedStartLine(units, firstSlice, entry) {
  return `${SLICED_MARK}
(function(units,firstSlice,entry){var next=0,channel=new MessageChannel();function slice(){var end=performance.now()+${SLICE_MS};while(next<units.length){__r(units[next++]);if(performance.now()>=end)break}if(next<units.length)channel.port2.postMessage(0);else{channel.port1.onmessage=null;__r(entry)}}channel.port1.onmessage=slice;while(next<firstSlice)__r(units[next++]);channel.port2.postMessage(0)})(${JSON.stringify(units)},${firstSlice},${entry});
`;
}

/**
 * The main script `code` starting in slices; the same when it already does.
 * @param {string} code
 */
function slicedStart(code) {
  if (code.includes(SLICED_MARK)) return { code, units: 0, firstSlice: 0, modules: 0 };
  const { modules, entry, entryLine } = bundleGraph(code);
  const { units, firstSlice } = slicesOf(modules, entry);
  const line = `\n${slicedStartLine(units, firstSlice, entry).trimEnd()}`;
  const index = entryLine.index ?? 0;
  return {
    code: code.slice(0, index) + line + code.slice(index + entryLine[0].length),
    units: units.length,
    firstSlice,
    modules: modules.size,
  };
}

module.exports = { bundleGraph, ENTRY_LINE, slicedStart, slicedStartLine, slicesOf };
