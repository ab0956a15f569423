/*
 * Checks that EscapeLayers closes just the topmost layer left, whatever order layers were removed
 * in, and that removing one twice is harmless.
 */
import { EscapeLayers } from './escapeLayers';

describe('Escape closes the top layer only', () => {
  test.each([
    ['the last opened', [], ['search']],
    ['the one below once the top has gone', ['search'], ['drawer']],
    ['the top, when one below went first', ['drawer'], ['search']],
    ['nothing, once all have gone', ['drawer', 'search'], []],
  ])('%s', (_case, removed, closedByEscape) => {
    const layers = new EscapeLayers();
    const closed: string[] = [];
    const remove = {
      drawer: layers.push(() => closed.push('drawer')),
      search: layers.push(() => closed.push('search')),
    };
    for (const name of removed) remove[name as keyof typeof remove]();
    // The result must say whether a layer was there to close, since the key handler keeps the key
    // from the browser only on true.
    expect(layers.escape()).toBe(closedByEscape.length > 0);
    expect(closed).toEqual(closedByEscape);
  });

  test('a layer removed twice takes no other with it', () => {
    const layers = new EscapeLayers();
    const closed: string[] = [];
    layers.push(() => closed.push('viewer'));
    const dialog = layers.push(() => closed.push('dialog'));
    dialog();
    // The second call finds no index (-1) and must stop there: splice(-1, 1) would take the last
    // layer, the viewer.
    dialog();
    layers.escape();
    expect(closed).toEqual(['viewer']);
  });
});
