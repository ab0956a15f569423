import { autocompletion, completionKeymap } from '@codemirror/autocomplete';
import {
  defaultKeymap,
  history,
  historyKeymap,
  redo,
  redoDepth,
  undo,
  undoDepth,
} from '@codemirror/commands';
import { json, jsonLanguage } from '@codemirror/lang-json';
import {
  bracketMatching,
  defaultHighlightStyle,
  ensureSyntaxTree,
  foldGutter,
  foldKeymap,
  indentOnInput,
  syntaxHighlighting,
} from '@codemirror/language';
import { forceLinting, linter, lintGutter, lintKeymap, type Diagnostic } from '@codemirror/lint';
import { highlightSelectionMatches, search, searchKeymap } from '@codemirror/search';
import { EditorState } from '@codemirror/state';
import {
  drawSelection,
  EditorView,
  highlightActiveLine,
  highlightActiveLineGutter,
  highlightSpecialChars,
  keymap,
  lineNumbers,
} from '@codemirror/view';
import type { Tree } from '@lezer/common';

import { rangeOfPath, type DefinitionCheck, type StudioProblem } from './checkDefinition';
import { placeAt, type Segment } from './schemaPlace';
import { editJson, replaceDocument, type JsonChange } from './documentEdits';
import {
  editorPictures,
  picturesChanged,
  picturesOf,
  setPictures,
  withPictures,
} from './editorPictures';
import type { SessionPicture } from './previewMessages';
import { missingFieldsFix } from './quickFixes';
import { completeFromSchema, hoverFromSchema } from './schemaAssists';

/** The text is checked this long after the last change, well inside the 300 ms a person notices. */
export const CHECK_DELAY_MS = 150;

/** How long the editor may take to finish its parse of a text before the check reads it. */
const PARSE_BUDGET_MS = 1000;

const look = EditorView.theme({
  '&': { height: '100%', fontSize: '13px', backgroundColor: '#ffffff' },
  '.cm-scroller': {
    fontFamily: 'ui-monospace, "DejaVu Sans Mono", Menlo, Consolas, monospace',
    lineHeight: '1.55',
  },
  '.cm-gutters': { backgroundColor: '#f6f7f9', borderRight: '1px solid #dde1e6', color: '#5f6b7a' },
  '.cm-activeLineGutter': { backgroundColor: '#e8ecf2' },
  '.cm-activeLine': { backgroundColor: '#f3f6fb' },
  '&.cm-focused': { outline: 'none' },
  '.cm-panels': { borderColor: '#dde1e6' },
  '.cm-panel.cm-search': { padding: '6px 8px' },
  '.cm-panel.cm-search input, .cm-panel.cm-search button': { fontSize: '13px' },
  '.studio-hover': { padding: '6px 8px', maxWidth: '380px', fontSize: '13px' },
  '.studio-hover p': { margin: '4px 0 0' },
});

/** The editor's parse of its whole text, or a parse of its own where the editor's lags. */
const treeOf = (state: EditorState): Tree =>
  ensureSyntaxTree(state, state.doc.length, PARSE_BUDGET_MS) ??
  jsonLanguage.parser.parse(state.doc.toString());

/** The JSON path of a position: the field it is in, or the object or list around it. */
function pathAt(state: EditorState, pos: number): readonly Segment[] {
  const text = state.doc.toString();
  const place = placeAt(treeOf(state), text, pos);
  if (place === undefined) return [];
  return place.field === undefined ? place.steps : [...place.steps, place.field];
}

/** A check's problems as the editor marks them, with the fixes a problem has. */
function diagnosticsOf(problems: readonly StudioProblem[], length: number): Diagnostic[] {
  return problems.map((problem) => {
    const from = Math.min(problem.from, length);
    const fix = missingFieldsFix(problem);
    return {
      severity: problem.severity,
      from,
      to: Math.min(Math.max(problem.to, from), length),
      message: `${problem.path}: ${problem.message}`,
      ...(fix === undefined ? {} : { actions: [fix] }),
    };
  });
}

export interface DefinitionEditorOptions {
  readonly parent: HTMLElement;
  readonly text: string;
  /** The pictures a definition may name besides the packaged ones, at the start. */
  readonly pictures: readonly SessionPicture[];
  /** Checks the text as it stands a moment after each change (the editor's lint source). */
  readonly check: (
    text: string,
    tree: Tree,
    pictures: readonly SessionPicture[],
  ) => DefinitionCheck;
  /** Told the JSON path of the place the maker puts the cursor at. */
  readonly onCursor: (path: readonly Segment[]) => void;
  /** Told of every change of the pictures (an addition, Undo, Redo). */
  readonly onPictures: (pictures: readonly SessionPicture[]) => void;
  /** Told of every change of the text, before its check. */
  readonly onChange: (text: string) => void;
  /** The editor's accessible name. */
  readonly label: string;
}

/**
 * The definition's text in a code editor: JSON highlighting, folding, search (Ctrl+F), completion
 * and hover from the schema, undo and redo over every change, and the check as its lint source
 * (its delay, its marks that follow edits, its quick fixes). Tab moves the focus on, as
 * everywhere on the page; the editor indents by itself on Enter.
 */
export class DefinitionEditor {
  readonly view: EditorView;

  constructor({
    parent,
    text,
    pictures,
    check,
    onChange,
    onPictures,
    onCursor,
    label,
  }: DefinitionEditorOptions) {
    this.view = new EditorView({
      parent,
      state: EditorState.create({
        doc: text,
        extensions: [
          lineNumbers(),
          foldGutter(),
          lintGutter(),
          highlightActiveLineGutter(),
          highlightSpecialChars(),
          history(),
          drawSelection(),
          indentOnInput(),
          bracketMatching(),
          highlightActiveLine(),
          highlightSelectionMatches(),
          search({ top: true }),
          json(),
          syntaxHighlighting(defaultHighlightStyle, { fallback: true }),
          editorPictures(pictures, onPictures),
          linter(
            ({ state }) =>
              diagnosticsOf(
                check(state.doc.toString(), treeOf(state), picturesOf(state)).problems,
                state.doc.length,
              ),
            // A definition may name a picture that came, or that Undo took away.
            { delay: CHECK_DELAY_MS, needsRefresh: picturesChanged },
          ),
          autocompletion({ override: [completeFromSchema] }),
          hoverFromSchema,
          keymap.of([
            ...completionKeymap,
            ...defaultKeymap,
            ...historyKeymap,
            ...searchKeymap,
            ...foldKeymap,
            ...lintKeymap,
          ]),
          // Editable text takes the focus as it is; the index says so to checkers that look for it.
          EditorView.contentAttributes.of({ 'aria-label': label, tabindex: '0' }),
          EditorView.updateListener.of((update) => {
            if (update.docChanged) onChange(update.state.doc.toString());
            const moved = update.transactions.some((transaction) =>
              transaction.isUserEvent('select'),
            );
            if (moved) onCursor(pathAt(update.state, update.state.selection.main.head));
          }),
          look,
        ],
      }),
    });
  }

  /** Checks the text now rather than after the delay. */
  checkNow(): void {
    forceLinting(this.view);
  }

  /** Replaces the whole text, as one step that undo takes back; `added` pictures come with it. */
  replaceText(text: string, userEvent: string, added: readonly SessionPicture[] = []): void {
    replaceDocument(this.view, text, userEvent, this.picturesAdded(added));
  }

  /**
   * Changes values of the text's JSON, as one step that undo takes back; `added` pictures come
   * in the same step.
   */
  editJson(
    changes: readonly JsonChange[],
    userEvent: string,
    added: readonly SessionPicture[] = [],
  ): void {
    editJson(this.view, changes, userEvent, this.picturesAdded(added));
  }

  /** The step's effect that adds pictures, if any are added. */
  private picturesAdded(added: readonly SessionPicture[]) {
    return added.length === 0 ? [] : [setPictures.of(withPictures(this.pictures, added))];
  }

  /** The pictures a definition may name besides the packaged ones. */
  get pictures(): readonly SessionPicture[] {
    return picturesOf(this.view.state);
  }

  /** Adds pictures (a picture of the same path is replaced), as one step that undo takes back. */
  addPictures(added: readonly SessionPicture[]): void {
    this.view.dispatch({
      effects: setPictures.of(withPictures(this.pictures, added)),
      userEvent: 'input.pictures',
    });
  }

  /** Applies the quick fix a problem has, if it has one ("Add missing fields"). */
  fix(problem: StudioProblem): void {
    missingFieldsFix(problem)?.apply(this.view, problem.from, problem.to);
  }

  /** How many steps Undo and Redo can take. */
  get history() {
    return { undo: undoDepth(this.view.state), redo: redoDepth(this.view.state) };
  }

  undo(): void {
    undo(this.view);
  }

  redo(): void {
    redo(this.view);
  }

  /** Puts the cursor at `from`, scrolled into view, and the focus in the editor. */
  goTo(from: number): void {
    const anchor = Math.min(from, this.view.state.doc.length);
    this.view.dispatch({
      selection: { anchor },
      effects: EditorView.scrollIntoView(anchor, { y: 'center' }),
    });
    this.view.focus();
  }

  /**
   * Puts the cursor on what a click in the preview picked: the first text `text` of the value at
   * `at` (the screen shown), else of the whole text (a card that another screen owns), else the
   * value itself. Gives the JSON path of where the cursor went.
   */
  goToPicked(at: readonly Segment[], text: string): readonly Segment[] {
    const { state } = this.view;
    const whole = state.doc.toString();
    const { from } = rangeOfPath(treeOf(state), whole, at);
    const quoted = JSON.stringify(text);
    const inScreen = text === '' ? -1 : whole.indexOf(quoted, from);
    const anywhere = text === '' ? -1 : whole.indexOf(quoted);
    const next = rangeOfPath(treeOf(state), whole, [...at.slice(0, -1), Number(at.at(-1)) + 1]);
    const withinScreen = inScreen >= 0 && (next.from <= from || inScreen < next.from);
    const target = withinScreen ? inScreen : anywhere >= 0 ? anywhere : from;
    this.goTo(target);
    return pathAt(state, target + 1);
  }

  destroy(): void {
    this.view.destroy();
  }
}
