/*
 * Runs the actions on a real definition file: their changes are applied to its text, and the
 * outcome is parsed and put through the validation. The text is read once, but parsed anew for
 * each call, so no case sees objects another has altered. Screens are named by their places in
 * that file, so reordering its activities changes what the cases test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { validateDefinition } from '../runtime/definition/validation';
import {
  addCard,
  addScreen,
  addToGallery,
  deleteScreen,
  duplicateScreen,
  undeletable,
} from './actions';
import { jsonEdited, type JsonChange } from './documentEdits';

const original = fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8');
/** The parsed definition, as the actions take it. */
const json = () => JSON.parse(original) as Record<string, unknown>;
/**
 * Must be the place of the file's first page as well as a dashboard: the last test relies on both.
 */
const dashboard = 8;
const gallery = 0;
/**
 * Counts every picture as packaged, so "beach.png" needs no real file to pass the validation.
 */
const allPackaged = { isPackaged: () => true };

/** The definition after the changes, with the checks' errors. */
function applied(changes: readonly JsonChange[]) {
  // The result is parsed back from the edited text, so both describe the same document.
  const text = jsonEdited(original, changes);
  const result = JSON.parse(text);
  return { text, result, errors: validateDefinition(result, allPackaged).errors };
}

// The changes are given as functions, so an action that throws fails its own case instead of the
// building of the table.
test.each<[string, () => JsonChange[]]>([
  ['a gallery added', () => addScreen(json(), 'photoGallery')],
  ['a website added', () => addScreen(json(), 'website')],
  ['a card added on the dashboard', () => addCard(json(), dashboard)],
  ['a gallery duplicated', () => duplicateScreen(json(), gallery)],
  ['a gallery deleted', () => deleteScreen(json(), gallery)],
  ['a website deleted', () => deleteScreen(json(), 6)],
  ['pictures added to a gallery', () => addToGallery(json(), gallery, ['beach.png'])],
])('%s leaves the definition valid, touching only its own lines', (_, changes) => {
  const { text, errors } = applied(changes());
  expect(errors).toEqual([]);
  // The rest of the file keeps its form: nearly every line of the result is one it had.
  const before = new Set(original.split('\n'));
  // The share is taken over the result's lines, so removed lines do not lower it. Of 1000 lines,
  // 19 new ones pass and 20 fail, as 0.98 is not above the limit.
  const lines = text.split('\n');
  expect(lines.filter((line) => before.has(line)).length / lines.length).toBeGreaterThan(0.98);
});

test('a new screen gets a route of its kind, a drawer entry and a card on the first page', () => {
  const { result } = applied(addScreen(json(), 'photoGallery'));
  // New screens are inserted at the end, as are their drawer entry and dashboard slot.
  const added = result.activities.at(-1);
  expect(added.route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
  expect(result.drawer.items.at(-1)).toEqual({ type: 'activity', route: added.route });
  const home = result.activities[dashboard];
  // The slot's key is the dashboard's own route, the name under which the new screen holds its
  // card.
  expect(home.layout.at(-1)).toEqual({ ownerRoute: added.route, key: home.route });
  expect(added.components[home.route]).toMatchObject({ type: 'activityCard', target: added.route });
});

test('a deleted screen leaves nothing that points to it', () => {
  // Searches the whole text, so a leftover in whatever field is caught. Without a route the
  // fallback is "", which every text contains, so the test would fail rather than pass by
  // accident.
  const route = (json().activities as { route: string }[])[gallery]?.route ?? '';
  const { text } = applied(deleteScreen(json(), gallery));
  expect(text).not.toContain(route);
});

test('the first page cannot be deleted', () => {
  expect(undeletable(json(), dashboard)).toBe('The first page cannot be deleted.');
  // A refused deletion gives no changes instead of throwing.
  expect(deleteScreen(json(), dashboard)).toEqual([]);
});
