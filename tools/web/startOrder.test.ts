/*
 * Checks how a bundle's start is cut into slices, from reading the module graph, through ordering
 * the modules, to the line that requires them. Small bundles and graphs are built by hand, with
 * module 0 as the entry throughout. The generated line is also run against a fake require that
 * records the order of ids.
 */
import startOrder from './startOrder';

const { bundleGraph, slicedStart, slicedStartLine, slicesOf } = startOrder;

const ENTRY = 0;

/** A module definition as Metro writes it, with `body` as its code. */
const define = (id: number, dependencies: string, body = '"use strict";') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${dependencies});`;
/** A bundle of `modules` that requires `ENTRY` last. */
const bundle = (...modules: string[]) =>
  ['var __BUNDLE_START_TIME__=0;', ...modules, `__r(${ENTRY});`, '//# sourceMappingURL=x.map'].join(
    '\n',
  );

describe('bundleGraph', () => {
  test('reads each module with its dependencies, as a list (an absent one null) or as a map', () => {
    // Module 1 gives its dependencies as a map: the keys made of digits are taken in numeric order
    // and "paths" is skipped. Id 9 stays in the list though no module defines it; slicesOf passes
    // over such ids later.
    const { modules, entry } = bundleGraph(
      bundle(
        define(ENTRY, '[1,null,2]'),
        define(1, '{"0":2,"1":9,"paths":{"9":"/_expo/static/js/web/Later-1.js"}}'),
        define(2, '[]', 'var s=document.currentScript;'),
      ),
    );
    expect(entry).toBe(ENTRY);
    expect([...modules.values()]).toEqual([
      { id: ENTRY, dependencies: [1, 2], readsScript: false },
      { id: 1, dependencies: [2, 9], readsScript: false },
      { id: 2, dependencies: [], readsScript: true },
    ]);
  });

  // In the first case two definitions open but only one has an end that can be read, so the counts
  // disagree.
  test.each([
    [
      'a module it cannot read the end of',
      bundle(define(ENTRY, '[1]'), '__d(function(){},1,"x");'),
    ],
    ['no entry required last', `${define(ENTRY, '[]')}\nconsole.log(1);`],
  ])('refuses a bundle of a shape it does not know: %s', (_, code) => {
    expect(() => bundleGraph(code)).toThrow(/shape this does not know|does not end by requiring/);
  });
});

describe('slicesOf', () => {
  const graph = (dependencies: Record<number, number[]>, readers: number[] = []) =>
    new Map(
      Object.entries(dependencies).map(([id, ids]) => [
        Number(id),
        { id: Number(id), dependencies: ids, readsScript: readers.includes(Number(id)) },
      ]),
    );

  test('each module after the ones it names, in their order; the entry not among them', () => {
    // The walk goes 0, 1, 2, so 2 finishes first, then 1; 3 finds 2 already done and follows.
    expect(slicesOf(graph({ [ENTRY]: [1, 3], 1: [2], 2: [], 3: [2] }), ENTRY)).toEqual({
      units: [2, 1, 3],
      firstSlice: 0,
    });
  });

  test('a cycle is required through the module first reached, which evaluates the rest', () => {
    // 1 needs 2, and 2 needs 1 back.
    expect(slicesOf(graph({ [ENTRY]: [1, 3], 1: [2], 2: [1], 3: [] }), ENTRY)).toEqual({
      units: [1, 3],
      firstSlice: 0,
    });
  });

  test('a module that reads its script, and all before it, run at once; unknown ids are left', () => {
    // Units come out as 4, 1, 3. The reader, 2, is in the cycle that 1 stands for, at position 1,
    // so the first slice must hold 1 + 1 = 2 units.
    expect(
      slicesOf(graph({ [ENTRY]: [4, 1, 3, 99], 4: [], 1: [2], 2: [1], 3: [] }, [2]), ENTRY),
    ).toEqual({ units: [4, 1, 3], firstSlice: 2 });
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
  // Units 5 and 6 run inside this call; 7 and the entry wait for a message, which cannot arrive
  // before the test awaits.
  new Function('__r', slicedStartLine([5, 6, 7], 2, ENTRY))(require);
  expect(required).toEqual([5, 6]);
  await done;
  expect(required).toEqual([5, 6, 7, ENTRY]);
});

test('slicedStart rewrites only the last line, once', () => {
  const code = bundle(define(ENTRY, '[1]'), define(1, '[]'));
  const sliced = slicedStart(code);
  expect(sliced.code.startsWith(code.slice(0, code.indexOf(`\n__r(${ENTRY})`)))).toBe(true);
  expect(sliced.code).not.toContain(`\n__r(${ENTRY});`);
  expect(sliced.code.endsWith('//# sourceMappingURL=x.map')).toBe(true);
  // A second run finds the mark left by the first and returns the code unchanged.
  expect(slicedStart(sliced.code).code).toBe(sliced.code);
});
