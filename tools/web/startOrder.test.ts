/*
 * Checks the slicing on hand-written finish orders, then runs the generated line of script against
 * a fake `__r` that records the ids it is given.
 */
import startOrder from './startOrder';

const { slicedStartLine, slicesOf } = startOrder;

const ENTRY = 0;
/** A module that finished, under `parent`. */
const finished = (id: number, parent: number | undefined, more = {}) => ({
  id,
  parent,
  cycleTarget: false,
  readsScript: false,
  ...more,
});

describe('slicesOf', () => {
  test('every module the entry evaluated, in the order they finished, comes before it', () => {
    const order = [
      finished(2, 1),
      finished(1, ENTRY),
      finished(3, ENTRY),
      finished(ENTRY, undefined),
    ];
    // Module 1 is no cycle target, so its child 2 stays a unit of its own; with no readers,
    // `Math.max(0)` leaves the first slice empty.
    expect(slicesOf(order, ENTRY)).toEqual({ units: [2, 1, 3], firstSlice: 0 });
  });

  test("a module in a cycle is evaluated within the cycle's outermost module, as before", () => {
    // 2 requires 1 while 1 is still being evaluated above it.
    const order = [
      finished(2, 1),
      finished(1, ENTRY, { cycleTarget: true }),
      finished(3, ENTRY),
      finished(ENTRY, undefined),
    ];
    expect(slicesOf(order, ENTRY)).toEqual({ units: [1, 3], firstSlice: 0 });
  });

  test('a module that reads its script, and all before it, run at once', () => {
    const order = [
      finished(4, ENTRY),
      finished(2, 1, { readsScript: true }),
      finished(1, ENTRY, { cycleTarget: true }),
      finished(3, ENTRY),
      finished(ENTRY, undefined),
    ];
    // Reader 2 counts as its cycle's unit 1, which sits at index 1 of the units, so firstSlice is
    // 1 + 1 = 2.
    expect(slicesOf(order, ENTRY)).toEqual({ units: [4, 1, 3], firstSlice: 2 });
  });
});

test('the sliced start requires the first slice at once, the rest in later tasks, the entry last', async () => {
  const required: number[] = [];
  let started: (() => void) | undefined;
  const done = new Promise<void>((resolve) => {
    started = resolve;
  });
  const require = (id: number) => {
    required.push(id);
    if (id === ENTRY) started?.();
  };
  // The script's free name `__r` binds to this function's parameter, so no global is needed.
  new Function('__r', slicedStartLine([5, 6, 7], 2, ENTRY))(require);
  expect(required).toEqual([5, 6]);
  // Resolves once the entry is required; if it never were, the test would time out here.
  await done;
  expect(required).toEqual([5, 6, 7, ENTRY]);
});
