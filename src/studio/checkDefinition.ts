import type { SyntaxNode, Tree } from '@lezer/common';

import {
  parseDefinitionText,
  validateDefinition,
  type Problem,
} from '../runtime/definition/validation';
import type { DefinitionData } from '../runtime/definition';

/** Which pictures a definition may name: the packaged ones, and those of the studio's session. */
export interface KnownPictures {
  isPackaged(assetPath: string): boolean;
  hasPreview(assetPath: string): boolean;
}

/** A problem of the text, where it lies in the text. */
export interface StudioProblem {
  readonly severity: 'error' | 'warning';
  /** The JSON path, as "$.activities[0].title". */
  readonly path: string;
  readonly message: string;
  /** The part of the text to mark; the cursor goes to its start. */
  readonly from: number;
  readonly to: number;
}

export interface DefinitionCheck {
  /** The text that was checked. */
  readonly text: string;
  /** Errors first, then warnings, each in the text's order. */
  readonly problems: readonly StudioProblem[];
  /** The definition, when the text has no error (warnings let it pass). */
  readonly data: DefinitionData | undefined;
}

const VALUES = new Set(['Object', 'Array', 'String', 'Number', 'True', 'False', 'Null']);

const valuesIn = (node: SyntaxNode): SyntaxNode[] => {
  const values: SyntaxNode[] = [];
  for (let child = node.firstChild; child !== null; child = child.nextSibling) {
    if (VALUES.has(child.name)) values.push(child);
  }
  return values;
};

/** The field name a PropertyName node spells, with its escapes read. */
function nameOf(node: SyntaxNode, text: string): string | undefined {
  try {
    const name: unknown = JSON.parse(text.slice(node.from, node.to));
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The part of the text to mark for the value at `at`: a plain value itself; an object or list by
 * the field name that holds it (or its opening bracket), so a mark never covers a whole page.
 * Where the text lacks a step (a field that is missing), the object that should hold it.
 */
export function rangeOfPath(tree: Tree, text: string, at: readonly (string | number)[]) {
  let node = valuesIn(tree.topNode)[0];
  if (node === undefined) return { from: 0, to: Math.min(1, text.length) };
  let name: SyntaxNode | null = null;
  for (const step of at) {
    let next: SyntaxNode | undefined;
    if (typeof step === 'number' && node.name === 'Array') {
      next = valuesIn(node)[step];
      name = null;
    } else if (typeof step === 'string' && node.name === 'Object') {
      for (let field = node.firstChild; field !== null; field = field.nextSibling) {
        const fieldName = field.getChild('PropertyName');
        if (fieldName !== null && nameOf(fieldName, text) === step) {
          next = valuesIn(field)[0];
          name = fieldName;
        }
      }
    }
    if (next === undefined) break;
    node = next;
  }
  if (node.name !== 'Object' && node.name !== 'Array') return { from: node.from, to: node.to };
  return name === null ? { from: node.from, to: node.from + 1 } : { from: name.from, to: name.to };
}

/** Where the JSON text breaks, as the parse tree saw it. */
export function firstSyntaxError(tree: Tree): number | undefined {
  let found: number | undefined;
  tree.iterate({
    enter(node) {
      if (found !== undefined) return false;
      if (node.type.isError) found = node.from;
      return undefined;
    },
  });
  return found;
}

/**
 * Reads and checks a definition's text as the generator does: the same parse, the same checks,
 * against the pictures the studio knows. `tree` is the editor's parse of the same text.
 */
export function checkDefinition(
  text: string,
  pictures: KnownPictures,
  tree: Tree,
): DefinitionCheck {
  const parsed = parseDefinitionText(text, { locate: () => firstSyntaxError(tree) });
  if (parsed.problem !== undefined) {
    const from = parsed.problem.offset ?? text.length;
    return {
      text,
      problems: [
        {
          severity: 'error',
          path: parsed.problem.path,
          message: parsed.problem.message,
          from,
          to: Math.min(text.length, from + 1),
        },
      ],
      data: undefined,
    };
  }
  const report = validateDefinition(parsed.json, pictures);
  const placed = (severity: StudioProblem['severity']) => (problem: Problem) => ({
    severity,
    path: problem.path,
    message: problem.message,
    ...rangeOfPath(tree, text, problem.at),
  });
  const byPlace = (a: StudioProblem, b: StudioProblem) => a.from - b.from;
  return {
    text,
    problems: [
      ...report.errors.map(placed('error')).sort(byPlace),
      ...report.warnings.map(placed('warning')).sort(byPlace),
    ],
    // The checks passed: the value has the definition's shape.
    data: report.errors.length === 0 ? (parsed.json as DefinitionData) : undefined,
  };
}
