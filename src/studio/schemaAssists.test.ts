/*
 * Checks what schema completion offers at a cursor marked "|" in JSON that is often unfinished,
 * and which text is left after the replaced range. `completionsAt` builds an editor state without
 * a view, calls the completion source directly and imitates the editor's prefix filter.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CompletionContext } from '@codemirror/autocomplete';
import { json } from '@codemirror/lang-json';
import { EditorState } from '@codemirror/state';

import { completeFromSchema } from './schemaAssists';

const original = fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8');

/** The completions at the "|" of `text`, as the editor would offer them there. */
function completionsAt(marked: string, explicit = false) {
  // Only the first "|" marks the cursor and is removed.
  const pos = marked.indexOf('|');
  const text = marked.replace('|', '');
  const state = EditorState.create({ doc: text, extensions: [json()] });
  const result = completeFromSchema(new CompletionContext(state, pos, explicit));
  if (result === null) return undefined;
  const replaced = text.slice(result.to ?? pos);
  // As the editor shows them: those that begin with what is typed.
  const typed = text.slice(result.from, pos);
  // The source itself doesn't filter by prefix. Labels carry their opening quote, as the typed
  // text does: `"min` keeps `"minDays"` and drops `"remindDays"`.
  return {
    labels: result.options.map(({ label }) => label).filter((label) => label.startsWith(typed)),
    after: replaced,
  };
}

test.each<[string, string, string[]]>([
  ['a field name begun', '{"ratePrompt": {"enabled": true, "min|"}}', ['"minDays"']],
  [
    'a field name begun before the next field',
    '{"ratePrompt": {\n  "enabled": true,\n  "min|\n  "remindDays": 1\n}}',
    ['"minDays"'],
  ],
  ['a choice', '{"themes": {"a": {"scheme": {"brightness": |}}}}', ['"light"', '"dark"']],
  ['a flag', '{"ratePrompt": {"enabled": |}}', ['true', 'false']],
  [
    'a choice whose value is yet to be written',
    '{"themes": {"a": {"scheme": {\n  "brightness": |\n}}}}',
    ['"light"', '"dark"'],
  ],
])('%s', (_, text, expected) => {
  // Asked for explicitly, since some rows have nothing typed at the cursor, where an implicit
  // request may return null.
  const found = completionsAt(text, true);
  expect(found?.labels).toEqual(expect.arrayContaining(expected));
});

test('a field name typed inside a screen, with fields after it', () => {
  const text =
    '{\n  "activities": [\n    {\n      "kind": "photoGallery",\n      "title": "A",\n      "theme": "gallery",\n      "showB|\n      "showInterstitial": true,\n      "columns": 2\n    }\n  ]\n}';
  expect(completionsAt(text)?.labels).toContain('"showBanner"');
  // Choosing one replaces what is typed, and not the next field's quote.
  expect(completionsAt(text)?.after).toMatch(/^\n {6}"showInterstitial"/);
});

test('a field name typed far into the definition file, past what the editor has parsed', () => {
  // Replaces the first match only, dropping the closing quote, value and comma, so the name is
  // left unclosed as it is while being typed.
  const text = original.replace('"showBanner": false,', '"showB|');
  expect(completionsAt(text)?.labels).toContain('"showBanner"');
  expect(completionsAt(text)?.after).toMatch(/^\n {6}"showInterstitial"/);
});
