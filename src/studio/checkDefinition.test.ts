/*
 * Runs checkDefinition over the app's real definition, first as it stands and then with one small
 * edit per case, and over short texts that do not parse. Every case goes through `check`, which
 * supplies the syntax tree, and most also through `marked`, which turns each problem's offsets
 * back into the text they cover. Expectations thus compare readable snippets rather than
 * positions.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parser } from '@lezer/json';

import { checkDefinition, type KnownPictures } from './checkDefinition';

// The app's own definition file, edited as a maker would edit it.
const original = fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8');
const unknownPicture = 'downloaded_assets/file_0000000000000.jpg';
const pictures: KnownPictures = {
  isPackaged: (asset) => asset !== unknownPicture,
  hasPreview: () => true,
};
/**
 * Includes the line break and indentation before the next key, so it must match the file's layout
 * exactly. Otherwise `replace` changes nothing and the wrong-type case fails.
 */
const dashboardTitle = '"title": "WISTERA",\n      "searchWords"';

/**
 * The tree must come from this same text, because the marks are offsets taken from it.
 */
const check = (text: string) => checkDefinition(text, pictures, parser.parse(text));

/** Each problem with the text it marks. */
const marked = (text: string) =>
  check(text).problems.map(({ severity, path, message, from, to }) => ({
    severity,
    problem: `${path}: ${message}`,
    marks: text.slice(from, to),
  }));

test("the app's own definition passes, with the contrast of its app bar's text as warnings", () => {
  const result = check(original);
  expect(result.data?.appName).toBe('Wistera');
  // Order matters here: warnings are sorted by where they lie in the text.
  expect(marked(original)).toEqual(
    ['app', 'gallery', 'page'].map((theme) => ({
      severity: 'warning',
      problem: `$.themes.${theme}.scheme.onPrimary: onPrimary #FFFFFF on primary #C984C9 (the app bar's title and icons) has a contrast of 2.75:1; text needs 4.5:1`,
      marks: '4294967295',
    })),
  );
});

describe('an error is listed with its path and marks the place in the text', () => {
  // For the missing `columns`, the walk stops at `activities[0]`; a list entry has no field name,
  // so only its opening bracket is marked.
  test.each<[string, (text: string) => string, string, string]>([
    [
      'a value of the wrong type marks the value',
      (text) => text.replace(dashboardTitle, dashboardTitle.replace('"WISTERA"', '5')),
      '$.activities[9].title: expected a text, found the number 5',
      '5',
    ],
    [
      'a missing field marks the object that lacks it',
      (text) => text.replace('"columns": 2,\n', ''),
      '$.activities[0].columns: missing',
      '{',
    ],
    [
      'a field holding an object is marked by its name',
      (text) => text.replace('"drawer": {', '"drawer": { "extra": { "a": 1 },'),
      '$.drawer.extra: unknown field',
      '"extra"',
    ],
    [
      'a picture that is not packaged marks its name',
      (text) =>
        text.replace(
          '"headerImage": "downloaded_assets/file_1649946180162.jpg"',
          `"headerImage": "${unknownPicture}"`,
        ),
      `$.drawer.headerImage: "${unknownPicture}" is not packaged: no file assets/${unknownPicture}`,
      `"${unknownPicture}"`,
    ],
  ])('%s', (_, edit, problem, marks) => {
    const text = edit(original);
    expect(check(text).data).toBeUndefined();
    // The unedited file already gives contrast warnings, so only errors are compared.
    expect(marked(text).filter(({ severity }) => severity === 'error')).toEqual([
      { severity: 'error', problem, marks },
    ]);
  });
});

describe('a text that is not JSON names the line and column where it breaks', () => {
  // Columns count from 1: two spaces, `"appName"`, a colon and a space fill 13, putting `Wistera`
  // at 14.
  test.each<[string, string, RegExp]>([
    [
      'a comma left out',
      '{\n  "appName": "Wistera"\n  "versionName": "1.0.2"\n}',
      /^\$: not JSON at line 3, column 3: Expected ','/,
    ],
    [
      'a word the engine names no place for',
      '{\n  "appName": Wistera\n}',
      /^\$: not JSON at line 2, column 14: Unexpected token/,
    ],
  ])('%s', (_, text, problem) => {
    // A failed parse returns before validation, so exactly one problem comes back.
    const [only, ...rest] = marked(text);
    expect(rest).toEqual([]);
    expect(only?.problem).toMatch(problem);
    expect(check(text).data).toBeUndefined();
  });
});
