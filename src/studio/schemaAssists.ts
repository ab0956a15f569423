import type { Completion, CompletionContext, CompletionResult } from '@codemirror/autocomplete';
import { ensureSyntaxTree, syntaxTree } from '@codemirror/language';
import type { EditorState } from '@codemirror/state';
import { hoverTooltip, type Tooltip } from '@codemirror/view';
import type { SyntaxNode } from '@lezer/common';

import { defaultOf, kindInWords, type Schema } from '../runtime/definition/validation';
import {
  fieldsOf,
  placeAt,
  schemaOfPlace,
  stepInto,
  textField,
  valuesIn,
  type Place,
} from './schemaPlace';

// Completion and hover in the editor, read from the definition's schema.

/** How long completion and hover may wait for the parse to reach the place they read. */
const PARSE_BUDGET_MS = 200;

/** The parse up to `pos` at least: the editor parses in the background, and may not be there yet. */
const treeTo = (state: EditorState, pos: number) =>
  ensureSyntaxTree(state, pos, PARSE_BUDGET_MS) ?? syntaxTree(state);

/** The definition's top object in a parse, and a field of it. */
function topField(state: EditorState, name: string): SyntaxNode | undefined {
  const text = state.doc.toString();
  const top = valuesIn(treeTo(state, state.doc.length).topNode)[0];
  if (top?.name !== 'Object') return undefined;
  return fieldsOf(top, text).find((field) => field.name === name)?.value;
}

/** The values the document itself offers for a reference: its routes, its themes' names. */
function referencesFor(schema: Schema, state: EditorState): string[] {
  const text = state.doc.toString();
  if (schema.format === 'route') {
    const activities = topField(state, 'activities');
    if (activities?.name !== 'Array') return [];
    return valuesIn(activities)
      .map((activity) =>
        activity.name === 'Object' ? textField(activity, text, 'route') : undefined,
      )
      .filter((route) => route !== undefined);
  }
  if (schema.format === 'theme-name') {
    const themes = topField(state, 'themes');
    return themes?.name === 'Object' ? fieldsOf(themes, text).map(({ name }) => name) : [];
  }
  return [];
}

/** The values a field may take that can be listed: choices, flags, references, its default. */
function valuesFor(field: Schema, state: EditorState): Completion[] {
  const plain = field.anyOf?.find((option) => option.type !== 'null') ?? field;
  const nullable = field.anyOf?.some((option) => option.type === 'null') ?? false;
  const listed: unknown[] = [
    ...(plain.enum ?? []),
    ...(plain.const === undefined ? [] : [plain.const]),
    ...(plain.type === 'boolean' ? [true, false] : []),
    ...referencesFor(plain, state),
    ...(nullable ? [null] : []),
  ];
  const values = listed.length > 0 ? listed : [defaultOf(field)];
  return [...new Set(values.map((value) => JSON.stringify(value)))].map((label) => ({
    label,
    type: 'constant',
    detail: kindInWords(field),
  }));
}

/** The text typed at `pos`: a name or a value begun, from its opening quote. */
const TYPED = /^"?[\w$/.-]*$/;

/** The node of the value or name being typed at `pos`, if the position is inside one. */
function typedNode(state: EditorState, pos: number): SyntaxNode | undefined {
  const node = treeTo(state, pos).resolveInner(pos, -1);
  const kinds = ['PropertyName', 'String', 'Number', 'True', 'False', 'Null', '⚠'];
  const begun = state.doc.sliceString(node.from, pos);
  return kinds.includes(node.name) && node.from < pos && TYPED.test(begun) ? node : undefined;
}

/** Completion from the schema: the fields an object may still take, and a field's values. */
export function completeFromSchema(context: CompletionContext): CompletionResult | null {
  const { state, pos } = context;
  const text = state.doc.toString();
  const place = placeAt(treeTo(state, pos), text, pos);
  if (place === undefined) return null;
  const container = schemaOfPlace(place, text);
  if (container === undefined) return null;
  const typed = typedNode(state, pos);
  const word = context.matchBefore(/"?[\w$/.-]*/);
  if (!context.explicit && (word === null || word.from === word.to) && typed === undefined) {
    return null;
  }
  const from = typed?.from ?? word?.from ?? pos;
  // The rest of a name or value the cursor is inside, to its closing quote, is replaced too.
  const rest = /^[\w$/.-]*"?/.exec(state.doc.sliceString(pos, pos + 200))?.[0] ?? '';
  const to = pos + (state.doc.sliceString(from, from + 1) === '"' ? rest.length : 0);
  if (place.at === 'name') return { from, to, options: fieldsToAdd(container, place, text) };
  const field = place.field === undefined ? container.items : stepInto(container, place.field);
  return field === undefined ? null : { from, to, options: valuesFor(field, state) };
}

/** The fields the object at `place` does not have yet, each written with its default. */
function fieldsToAdd(container: Schema, place: Place, text: string): Completion[] {
  const object = place.containers[place.containers.length - 1];
  const present = new Set(
    object === undefined ? [] : fieldsOf(object, text).map(({ name }) => name),
  );
  const required = new Set(container.required ?? []);
  return Object.entries(container.properties ?? {})
    .filter(([name]) => !present.has(name) || name === place.field)
    .map(([name, field]) => ({
      // Matched against what is typed, its opening quote too.
      label: JSON.stringify(name),
      displayLabel: name,
      type: 'property',
      detail: `${kindInWords(field)}${required.has(name) ? '' : ', may be left out'}`,
      info: field.description,
      apply: `"${name}": ${JSON.stringify(defaultOf(field))}`,
      boost: required.has(name) ? 1 : 0,
    }));
}

/** What a field is, as hover shows it: its kind and range, its sentence and its default. */
function fieldTooltip(name: string, field: Schema, pos: number, end: number): Tooltip {
  return {
    pos,
    end,
    above: true,
    create() {
      const dom = document.createElement('div');
      dom.className = 'studio-hover';
      const heading = document.createElement('strong');
      heading.textContent = name;
      const kind = document.createElement('span');
      kind.textContent = ` ${kindInWords(field)}`;
      const sentence = document.createElement('p');
      sentence.textContent = field.description ?? '';
      const fallback = document.createElement('p');
      const value = defaultOf(field);
      fallback.textContent =
        typeof value === 'object' && value !== null ? '' : `Default: ${JSON.stringify(value)}`;
      dom.append(heading, kind, sentence, fallback);
      return { dom };
    },
  };
}

/** Hover over a field's name shows its documentation and range. */
export const hoverFromSchema = hoverTooltip((view, pos, side) => {
  const { state } = view;
  const tree = treeTo(state, pos + 1);
  const node = tree.resolveInner(pos, side);
  if (node.name !== 'PropertyName') return null;
  const text = state.doc.toString();
  const place = placeAt(tree, text, node.from + 1);
  const container = place === undefined ? undefined : schemaOfPlace(place, text);
  const name = place?.field;
  const field =
    container === undefined || name === undefined ? undefined : stepInto(container, name);
  return field === undefined || name === undefined
    ? null
    : fieldTooltip(name, field, node.from, node.to);
});
