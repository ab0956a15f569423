import type { StateEffect } from '@codemirror/state';
import type { EditorView } from '@codemirror/view';
import { modify, type JSONPath } from 'jsonc-parser';

// The ways the studio changes its document other than by typing. Every form, action, Open and
// Reset is an editor transaction, so the editor's history undoes it, its marks follow it, and the
// check runs on it as on typing. Other rooms (a project's zip, a share link) use these too.

/** The least change that turns `before` into `after`: the part between their common ends. */
export function leastChange(before: string, after: string) {
  if (before === after) return undefined;
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before.charCodeAt(start) === after.charCodeAt(start)) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  ) {
    end += 1;
  }
  return { from: start, to: before.length - end, insert: after.slice(start, after.length - end) };
}

/**
 * Replaces the whole document with `text` as one step of the editor's history (Undo takes it
 * back), changing only the part that differs. `userEvent` names the step, as "open" or "reset";
 * `effects` go in the same step (the pictures a change adds, say).
 */
export function replaceDocument(
  view: EditorView,
  text: string,
  userEvent: string,
  effects: readonly StateEffect<unknown>[] = [],
): void {
  const changes = leastChange(view.state.doc.toString(), text);
  if (changes === undefined && effects.length === 0) return;
  view.dispatch({ changes, effects: [...effects], userEvent, scrollIntoView: false });
}

/** One change of the document's JSON: a value set (or, `undefined`, removed) at a path. */
export interface JsonChange {
  readonly path: JSONPath;
  readonly value: unknown;
  /** Insert `value` into the list at `path`'s last step (a position) rather than replace. */
  readonly insert?: boolean;
}

/**
 * `text` with `changes` made to its JSON, in order. Each touches the text of its own value only,
 * written two spaces a level as the definition file is.
 */
export function jsonEdited(before: string, changes: readonly JsonChange[]): string {
  let text = before;
  for (const { path, value, insert = false } of changes) {
    const edits = modify(text, path, value, {
      formattingOptions: { insertSpaces: true, tabSize: 2, eol: '\n' },
      isArrayInsertion: insert,
    });
    // Each edit's offset is in the text before it; later ones first keep the earlier in place.
    for (const edit of [...edits].sort((a, b) => b.offset - a.offset)) {
      text = text.slice(0, edit.offset) + edit.content + text.slice(edit.offset + edit.length);
    }
  }
  return text;
}

/** Makes `changes` to the document's JSON as one step of the history, with `effects`. */
export function editJson(
  view: EditorView,
  changes: readonly JsonChange[],
  userEvent: string,
  effects: readonly StateEffect<unknown>[] = [],
): void {
  replaceDocument(view, jsonEdited(view.state.doc.toString(), changes), userEvent, effects);
}
