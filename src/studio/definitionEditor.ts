import { defaultKeymap, history, historyKeymap } from '@codemirror/commands';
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
import { lintGutter, lintKeymap, setDiagnostics, type Diagnostic } from '@codemirror/lint';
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

import type { StudioProblem } from './checkDefinition';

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
});

/** A parse of a JSON text of its own, as the editor makes it. */
export const parseJson = (text: string): Tree => jsonLanguage.parser.parse(text);

export interface DefinitionEditorOptions {
  readonly parent: HTMLElement;
  readonly text: string;
  /** Told of every change of the text. */
  readonly onChange: (text: string) => void;
  /** The editor's accessible name. */
  readonly label: string;
}

/**
 * The definition's text in a code editor: JSON highlighting, folding, search (Ctrl+F), undo,
 * and the problems of the last check marked in the text and its gutter. Tab moves the focus on,
 * as everywhere on the page; the editor indents by itself on Enter.
 */
export class DefinitionEditor {
  readonly view: EditorView;

  constructor({ parent, text, onChange, label }: DefinitionEditorOptions) {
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
          keymap.of([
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
          }),
          look,
        ],
      }),
    });
  }

  /** The parse of `text`: the editor's own when it holds that text, else a fresh one. */
  treeOf(text: string): Tree {
    const { state } = this.view;
    const own =
      state.doc.length === text.length && state.doc.toString() === text
        ? ensureSyntaxTree(state, state.doc.length, PARSE_BUDGET_MS)
        : null;
    return own ?? parseJson(text);
  }

  /** Marks the problems of a check of the text the editor holds. */
  showProblems(problems: readonly StudioProblem[]): void {
    const length = this.view.state.doc.length;
    const diagnostics = problems.map(({ severity, path, message, from, to }): Diagnostic => ({
      severity,
      from: Math.min(from, length),
      to: Math.min(Math.max(to, from), length),
      message: `${path}: ${message}`,
    }));
    this.view.dispatch(setDiagnostics(this.view.state, diagnostics));
  }

  /** Replaces the whole text, as one step that undo takes back. */
  replaceText(text: string): void {
    this.view.dispatch({ changes: { from: 0, to: this.view.state.doc.length, insert: text } });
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

  destroy(): void {
    this.view.destroy();
  }
}

/** The page's editor once it is made: the parse of its text is at hand before it, on its own. */
export class EditorSlot {
  private editor: DefinitionEditor | undefined;

  get current(): DefinitionEditor | undefined {
    return this.editor;
  }

  hold(editor: DefinitionEditor | undefined): void {
    this.editor = editor;
  }

  treeOf(text: string): Tree {
    return this.editor?.treeOf(text) ?? parseJson(text);
  }
}
