import type { SyntaxNode, Tree } from '@lezer/common';

import { definitionSchema, type Schema } from '../runtime/definition/validation';

export type Segment = string | number;

/** A JSON object's fields. */
export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const VALUES = new Set(['Object', 'Array', 'String', 'Number', 'True', 'False', 'Null']);

/** The values a node of the parse holds directly (an object's fields' values, a list's items). */
export const valuesIn = (node: SyntaxNode): SyntaxNode[] => {
  const values: SyntaxNode[] = [];
  for (let child = node.firstChild; child !== null; child = child.nextSibling) {
    if (VALUES.has(child.name)) values.push(child);
  }
  return values;
};

/** The text a String or PropertyName node spells, with its escapes read. */
export function stringOf(node: SyntaxNode, text: string): string | undefined {
  try {
    const value: unknown = JSON.parse(text.slice(node.from, node.to));
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The names of an Object node's fields, each with its name node and value node. */
export function fieldsOf(node: SyntaxNode, text: string) {
  const fields: { name: string; nameNode: SyntaxNode; value: SyntaxNode | undefined }[] = [];
  for (let field = node.firstChild; field !== null; field = field.nextSibling) {
    const nameNode = field.name === 'Property' ? field.getChild('PropertyName') : null;
    const name = nameNode === null ? undefined : stringOf(nameNode, text);
    if (nameNode !== null && name !== undefined) {
      fields.push({ name, nameNode, value: valuesIn(field)[0] });
    }
  }
  return fields;
}

/** Where a position lies in the text's JSON: the path of the object or list around it. */
export interface Place {
  /** The path of the innermost object or list holding the position. */
  readonly steps: readonly Segment[];
  /** Each object or list on the way, outermost first (one more than the steps). */
  readonly containers: readonly SyntaxNode[];
  /** The field whose name or value the position is in, if any. */
  readonly field: string | undefined;
  /** Whether the position is where a field's name goes, or in a value. */
  readonly at: 'name' | 'value';
}

/** The place of `pos` in the parse of `text`. */
export function placeAt(tree: Tree, text: string, pos: number): Place | undefined {
  let node: SyntaxNode | null = tree.resolveInner(pos, -1);
  // The innermost object or list around the position.
  const containers: SyntaxNode[] = [];
  for (let up: SyntaxNode | null = node; up !== null; up = up.parent) {
    if ((up.name === 'Object' || up.name === 'Array') && up.from < pos) containers.unshift(up);
  }
  if (containers.length === 0) return undefined;
  const steps: Segment[] = [];
  for (let depth = 1; depth < containers.length; depth += 1) {
    const inner = containers[depth] as SyntaxNode;
    const outer = containers[depth - 1] as SyntaxNode;
    if (outer.name === 'Array') {
      steps.push(valuesIn(outer).findIndex((value) => value.from === inner.from));
    } else {
      const name = inner.parent?.getChild('PropertyName');
      steps.push(name ? (stringOf(name, text) ?? '') : '');
    }
  }
  const innermost = containers[containers.length - 1] as SyntaxNode;
  if (innermost.name === 'Array') return { steps, containers, field: undefined, at: 'value' };
  // In an object: in a field's value when a colon stands between the field's start and here.
  while (node !== null && node.name !== 'Property' && node !== innermost) node = node.parent;
  const property = node !== null && node.name === 'Property' ? node : undefined;
  const nameNode = property?.getChild('PropertyName');
  const colon = property === undefined ? -1 : text.indexOf(':', nameNode?.to ?? property.from);
  const inValue = property !== undefined && colon >= 0 && colon < pos;
  return {
    steps,
    containers,
    field: nameNode ? stringOf(nameNode, text) : undefined,
    at: inValue ? 'value' : 'name',
  };
}

/** The value of a plain text field of an object of the parse (a variant's tag). */
export function textField(node: SyntaxNode, text: string, name: string): string | undefined {
  const value = fieldsOf(node, text).find((field) => field.name === name)?.value;
  return value?.name === 'String' ? stringOf(value, text) : undefined;
}

/** The name of the field that picks among a schema's variants, if it has variants. */
const tagOf = (schema: Schema) =>
  Object.entries(schema.oneOf?.[0]?.properties ?? {}).find(
    ([, field]) => field.const !== undefined,
  )?.[0];

/**
 * The schema of a value that may hold variants, as the value picks: `tagValue` reads the value's
 * field of that name. Without a known tag, the first variant stands in.
 */
export function resolved(schema: Schema, tagValue: (name: string) => unknown): Schema {
  const plain = schema.anyOf?.find((option) => option.type !== 'null') ?? schema;
  const tag = tagOf(plain);
  if (tag === undefined) return plain;
  const chosen = tagValue(tag);
  return (
    plain.oneOf?.find((variant) => variant.properties?.[tag]?.const === chosen) ??
    plain.oneOf?.[0] ??
    plain
  );
}

/** The schema of a field or item of a value of `schema`. */
export function stepInto(schema: Schema, step: Segment): Schema | undefined {
  if (typeof step === 'number') return schema.items;
  if (schema.properties !== undefined) return schema.properties[step];
  return typeof schema.additionalProperties === 'object' ? schema.additionalProperties : undefined;
}

/**
 * The schema of the value at `steps` from the definition's root; `tagValue(depth, name)` reads
 * the field `name` of the value at that depth, to pick its variant.
 */
export function schemaAt(
  steps: readonly Segment[],
  tagValue: (depth: number, name: string) => unknown,
): Schema | undefined {
  let schema: Schema | undefined = resolved(definitionSchema, (name) => tagValue(0, name));
  for (const [index, step] of steps.entries()) {
    const inner: Schema | undefined = stepInto(schema, step);
    if (inner === undefined) return undefined;
    schema = resolved(inner, (name) => tagValue(index + 1, name));
  }
  return schema;
}

/** The schema of the object or list a place lies in, its variant read from the parse. */
export const schemaOfPlace = (place: Place, text: string) =>
  schemaAt(place.steps, (depth, name) => {
    const node = place.containers[depth];
    return node?.name === 'Object' ? textField(node, text, name) : undefined;
  });

/** The schema of the value at `steps` of a parsed definition. */
export const schemaOfValue = (json: unknown, steps: readonly Segment[]) =>
  schemaAt(steps, (depth, name) => {
    let value: unknown = json;
    for (const step of steps.slice(0, depth)) {
      value = (value as Record<Segment, unknown> | undefined)?.[step];
    }
    return (value as Record<string, unknown> | undefined)?.[name];
  });
