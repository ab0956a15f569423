// @ts-check
'use strict';

// What a start in slices runs, from the modules the entry's evaluation finished: the modules to
// require one by one and the line of script that does it. Used by tools/web/slicedStart.mjs.

/** How long one slice runs before the page gets its turn, in the page's own milliseconds. */
const SLICE_MS = 8;
/** Marks a script whose start is already sliced. */
const SLICED_MARK = '// sliced start';

/**
 * @typedef {{ id: number, parent: number | undefined, cycleTarget: boolean, readsScript: boolean }}
 *   Evaluated  one module the entry's evaluation ran, in the order the modules finished
 */

/**
 * The modules to require one by one, in order, before the entry: each finished module but the
 * entry, except those inside a cycle's outermost module (evaluated within it). Gives too how many
 * of them must run at once, while the script does.
 * @param {Evaluated[]} finished
 * @param {number} entry
 */
function slicesOf(finished, entry) {
  const byId = new Map(finished.map((module) => [module.id, module]));
  /** @param {Evaluated} module */
  const insideCycle = (module) => {
    for (let above = module.parent; above !== undefined; above = byId.get(above)?.parent) {
      if (above !== entry && byId.get(above)?.cycleTarget) return true;
    }
    return false;
  };
  const units = finished.filter((module) => module.id !== entry && !insideCycle(module));
  /** The unit a module is evaluated in: itself, or the outermost module of its cycle. */
  /** @param {Evaluated} module */
  const unitOf = (module) => {
    let unit = module;
    for (let above = module.parent; above !== undefined && above !== entry;) {
      const next = byId.get(above);
      if (next === undefined) break;
      if (next.cycleTarget) unit = next;
      above = next.parent;
    }
    return unit;
  };
  const readers = finished.filter((module) => module.readsScript).map(unitOf);
  const firstSlice = Math.max(0, ...readers.map((reader) => units.indexOf(reader) + 1));
  return { units: units.map((module) => module.id), firstSlice };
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

module.exports = { SLICED_MARK, slicedStartLine, slicesOf };
