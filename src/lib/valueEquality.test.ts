/*
 * Checks structural equality on nested records, lists and maps, and that a frozen record refuses
 * changes at every depth.
 */
import { deepFreeze, valueEquals } from './valueEquality';

describe('valueEquals', () => {
  test.each([
    ['equal nested records', { a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 2] } }, true],
    ['a differing nested field', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 3 } }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['an absent field against an undefined one', { a: 1 }, { a: 1, b: undefined }, true],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['maps with equal entries', new Map([['k', { x: 1 }]]), new Map([['k', { x: 1 }]]), true],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['a map against a record', new Map(), {}, false],
    ['a list against a record', [], {}, false],
    ['NaN', NaN, NaN, true],
  ])('%s', (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Both directions are tried because a walk over one side's fields alone would miss an extra
    // field on the other.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

describe('deepFreeze', () => {
  test('no field, list or map entry of a frozen record can change', () => {
    const value = deepFreeze({ list: [{ n: 1 }], map: new Map([['k', { n: 2 }]]) });
    // `Reflect.set` answers false for a refused write, where a plain assignment would throw in
    // strict mode.
    expect(Reflect.set(value.list[0] as object, 'n', 5)).toBe(false);
    expect(() => (value.list as object[]).push({})).toThrow(TypeError);
    // The throw comes from properties defined on the map itself, which hide the prototype's `set`
    // and `delete`; `get` is left as it was, so reading still works.
    expect(() => value.map.set('other', { n: 3 })).toThrow(TypeError);
    expect(() => value.map.delete('k')).toThrow(TypeError);
    expect(value.map.get('k')).toEqual({ n: 2 });
  });
});
