/*
 * Drives StudioSession through edits, added pictures and storage failures, using the real
 * definition file as the app's own text. Jest's fake clock stands in for the pause after typing,
 * so each test decides when a check runs. Results are read from the session's state, and the
 * storage is an in-memory fake whose reads and writes can be made to fail.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parser } from '@lezer/json';

import { FakePreferences } from '../platform/testing';
import { CHECK_DELAY_MS, keptText, STORED_TEXT_KEY, StudioSession } from './studioSession';

const original = fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8');
const header = 'downloaded_assets/file_1649946180162.jpg';
/**
 * A string pattern that is not found leaves the text unchanged, so these replacements must match
 * the file's exact spacing.
 */
const retitled = (title: string) =>
  original.replace('"appName": "Wistera"', `"appName": "${title}"`);
const broken = original.replace('"versionCode": 1003', '"versionCode": "1003"');

function session(storage = new FakePreferences(), initial = original) {
  return new StudioSession({
    original,
    initial,
    storage,
    treeOf: (text) => parser.parse(text),
    // Every packaged picture but the drawer's header.
    packaged: { isPackaged: (asset) => asset !== header, hasPreview: () => true },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a text is checked once the keys have rested, and only a valid one goes to the preview', () => {
  const studio = session();
  // The header is not packaged in this session: the app's own text does not pass.
  expect(studio.state.handedOver).toBeUndefined();
  // Adding pictures checks at once, without the delay, so generation 1 is there before the clock
  // moves.
  studio.addPictures([{ path: header, uri: 'blob:header', width: 2, height: 1 }]);
  expect(studio.state.handedOver).toMatchObject({ generation: 1, pictures: [{ path: header }] });

  studio.edit(retitled('Wister'));
  // The second edit cancels the first one's timer. At 149 ms nothing is checked; at 150 ms only
  // "Wisteria" is, which is why the generation below is 2 and not 3.
  studio.edit(retitled('Wisteria'));
  jest.advanceTimersByTime(CHECK_DELAY_MS - 1);
  expect(studio.state.check.text).toBe(original);
  jest.advanceTimersByTime(1);
  expect(studio.state.check.text).toBe(retitled('Wisteria'));
  expect(studio.state.handedOver).toMatchObject({ generation: 2, data: { appName: 'Wisteria' } });

  studio.edit(broken);
  jest.advanceTimersByTime(CHECK_DELAY_MS);
  expect(studio.state.check.problems[0]).toMatchObject({ path: '$.versionCode' });
  // The preview keeps the last valid definition.
  expect(studio.state.handedOver).toMatchObject({ generation: 2, data: { appName: 'Wisteria' } });
});

test('the text is kept in storage with each check and comes back on the next visit', async () => {
  const storage = new FakePreferences();
  const studio = session(storage);
  studio.edit(retitled('Kept'));
  expect(storage.values.has(STORED_TEXT_KEY)).toBe(false);
  // The missing header makes this check fail, yet the text is still kept: storing does not depend
  // on validity.
  jest.advanceTimersByTime(CHECK_DELAY_MS);
  await Promise.resolve();
  expect(await keptText(storage)).toEqual({ text: retitled('Kept') });
  expect(studio.edited).toBe(true);
});

test('edits the storage refuses are said to be not kept, and kept with the next change that it takes', async () => {
  const storage = new FakePreferences();
  storage.writesFail = true;
  const studio = session(storage);
  studio.edit(retitled('Lost?'));
  jest.advanceTimersByTime(CHECK_DELAY_MS);
  // Also runs the pending promise callbacks, so the rejected write has reached the state before it
  // is read.
  await jest.runAllTimersAsync();
  expect(studio.state.notKept).toBe(`The preference store cannot write ${STORED_TEXT_KEY}.`);

  storage.writesFail = false;
  studio.edit(retitled('Kept now'));
  jest.advanceTimersByTime(CHECK_DELAY_MS);
  await jest.runAllTimersAsync();
  expect(studio.state.notKept).toBeUndefined();
  expect(storage.values.get(STORED_TEXT_KEY)).toBe(retitled('Kept now'));
});

test('a storage that cannot be read gives no kept text, and says why', async () => {
  const storage = new FakePreferences();
  storage.readsFail = true;
  expect(await keptText(storage)).toEqual({
    text: null,
    notKept: `The preference store cannot read ${STORED_TEXT_KEY}.`,
  });
});

test("a text kept with errors shows the app's own definition in the preview until it passes", () => {
  const studio = new StudioSession({
    original,
    initial: broken,
    storage: new FakePreferences(),
    treeOf: (text) => parser.parse(text),
    packaged: { isPackaged: () => true, hasPreview: () => true },
  });
  expect(studio.state.check.data).toBeUndefined();
  // The number 1003 comes from the original; the broken text holds the string "1003". The
  // constructor does this itself, so no timer has to run.
  expect(studio.state.handedOver).toMatchObject({ generation: 1, data: { versionCode: 1003 } });
});
