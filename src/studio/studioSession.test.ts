/*
 * Exercises the studio session without an editor or a browser: texts derived from the real
 * definition file go through the same parse and check as the editor's, against a fake preference
 * store that can be told to fail. Checks drive the flow: each one may hand a new definition to the
 * preview and also offers the text to storage. Writes settle asynchronously, so the tests let
 * promises run, or move the fake clock, before they look at the result.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parser } from '@lezer/json';

import { FakePreferences } from '../platform/testing';
import type { SessionPicture } from './previewMessages';
import { KEEP_RETRY_MS, keptText, STORED_TEXT_KEY, StudioSession } from './studioSession';

const original = fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8');
const header = 'downloaded_assets/file_1649946180162.jpg';
/**
 * Matches the file's exact spelling and spacing; if that changed, replace would return the
 * original and the retitled text would equal it.
 */
const retitled = (title: string) =>
  original.replace('"appName": "Wistera"', `"appName": "${title}"`);
/**
 * A string where a number is expected: still valid JSON, but it fails the definition check.
 */
const broken = original.replace('"versionCode": 1003', '"versionCode": "1003"');

function session(storage = new FakePreferences(), initial = original) {
  return new StudioSession({
    original,
    initial,
    storage,
    // Every packaged picture but the drawer's header.
    packaged: { isPackaged: (asset) => asset !== header, hasPreview: () => true },
  });
}

/** The editor's check of `text`, as its lint source runs it. */
const checked = (studio: StudioSession, text: string, pictures: readonly SessionPicture[] = []) =>
  studio.check(text, parser.parse(text), pictures);

// The retry after a refused write waits on a timer, so time moves here only when a test advances
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('only a valid text goes to the preview, once for each definition', () => {
  const studio = session();
  // The header is not packaged in this session: the app's own text does not pass.
  expect(studio.state.handedOver).toBeUndefined();
  // Both checks must get this same array: the session compares pictures by identity, so an equal
  // copy would raise the generation to 2.
  const pictures = [{ path: header, uri: 'blob:header', width: 2, height: 1 }];
  checked(studio, original, pictures);
  expect(studio.state.handedOver).toMatchObject({ generation: 1, pictures: [{ path: header }] });
  // The editor checks a text it already checked (after a fold, say): nothing new to show.
  checked(studio, original, pictures);
  expect(studio.state.handedOver?.generation).toBe(1);

  // An edit changes only the state's text; the check result still describes the earlier text until
  // the next check.
  studio.edit(retitled('Wisteria'));
  expect(studio.state.check.text).toBe(original);
  checked(studio, retitled('Wisteria'), pictures);
  expect(studio.state.check.text).toBe(retitled('Wisteria'));
  expect(studio.state.handedOver).toMatchObject({ generation: 2, data: { appName: 'Wisteria' } });

  checked(studio, broken);
  expect(studio.state.check.problems[0]).toMatchObject({ path: '$.versionCode' });
  // The preview keeps the last valid definition.
  expect(studio.state.handedOver).toMatchObject({ generation: 2, data: { appName: 'Wisteria' } });
});

test('the text is kept in storage with each check and comes back on the next visit', async () => {
  const storage = new FakePreferences();
  const studio = session(storage);
  studio.edit(retitled('Kept'));
  expect(storage.values.has(STORED_TEXT_KEY)).toBe(false);
  checked(studio, retitled('Kept'));
  await Promise.resolve();
  expect(await keptText(storage)).toEqual({ text: retitled('Kept') });
  expect(studio.edited).toBe(true);
});

test('edits the storage refuses are said to be not kept, and kept with the next change that it takes', async () => {
  const storage = new FakePreferences();
  storage.writesFail = true;
  const studio = session(storage);
  // No pictures are passed, so this text fails its check for the missing header; it is offered to
  // storage all the same.
  checked(studio, retitled('Lost?'));
  // Advancing by 0 lets the rejected write settle without reaching the retry at KEEP_RETRY_MS.
  await jest.advanceTimersByTimeAsync(0);
  expect(studio.state.notKept).toBe(`The preference store cannot write ${STORED_TEXT_KEY}.`);

  storage.writesFail = false;
  checked(studio, retitled('Kept now'));
  await jest.advanceTimersByTimeAsync(0);
  expect(studio.state.notKept).toBeUndefined();
  expect(storage.values.get(STORED_TEXT_KEY)).toBe(retitled('Kept now'));
});

test('a text the storage refused is kept once it takes writes again, with no change after it', async () => {
  const storage = new FakePreferences();
  storage.writesFail = true;
  const studio = session(storage);
  checked(studio, retitled('Lost?'));
  await jest.advanceTimersByTimeAsync(0);
  expect(studio.state.notKept).toBeDefined();
  // The failed write cleared the session's record of the stored text, so the same text is not
  // skipped as already kept.
  storage.writesFail = false;
  // The editor checks the same text again: it is written, as it is after a while on its own.
  checked(studio, retitled('Lost?'));
  await jest.advanceTimersByTimeAsync(0);
  expect(storage.values.get(STORED_TEXT_KEY)).toBe(retitled('Lost?'));

  storage.writesFail = true;
  checked(studio, retitled('Lost again?'));
  await jest.advanceTimersByTimeAsync(0);
  storage.writesFail = false;
  // Only the timer can write here, as no check follows the failure.
  await jest.advanceTimersByTimeAsync(KEEP_RETRY_MS);
  expect(storage.values.get(STORED_TEXT_KEY)).toBe(retitled('Lost again?'));
  expect(studio.state.notKept).toBeUndefined();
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
    packaged: { isPackaged: () => true, hasPreview: () => true },
  });
  expect(studio.state.check.data).toBeUndefined();
  // The number 1003 comes from the original, checked in the constructor because the initial text
  // gave no data.
  expect(studio.state.handedOver).toMatchObject({ generation: 1, data: { versionCode: 1003 } });
});
