import type { SyntaxNode, Tree } from '@lezer/common';

import {
  parseDefinitionText,
  validateDefinition,
  type Problem,
} from '../runtime/definition/validation';
import type { DefinitionData } from '../runtime/definition';
import { fieldsOf, valuesIn, type Segment } from './schemaPlace';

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
  /** The same path, a field name or list position a step. */
  readonly at: readonly Segment[];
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

/**
 * The part of the text to mark for the value at `at`: a plain value itself; an object or list by
 * the field name that holds it (or its opening bracket), so a mark never covers a whole page.
 * Where the text lacks a step (a field that is missing), the object that should hold it.
 */
export function rangeOfPath(tree: Tree, text: string, at: readonly Segment[]) {
  let node = valuesIn(tree.topNode)[0];
  if (node === undefined) return { from: 0, to: Math.min(1, text.length) };
  let name: SyntaxNode | null = null;
  for (const step of at) {
    let next: SyntaxNode | undefined;
    if (typeof step === 'number' && node.name === 'Array') {
      next = valuesIn(node)[step];
      name = null;
    } else if (typeof step === 'string' && node.name === 'Object') {
      // The last of fields of the same name is the one JSON.parse keeps.
      const field = fieldsOf(node, text).findLast((candidate) => candidate.name === step);
      next = field?.value;
      name = field?.nameNode ?? null;
    }
    if (next === undefined) break;
    node = next;
  }
  if (node.name !== 'Object' && node.name !== 'Array') return { from: node.from, to: node.to };
  return name === null ? { from: node.from, to: node.from + 1 } : { from: name.from, to: name.to };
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
  const parsed = parseDefinitionText(text, { tree });
  if (parsed.problem !== undefined) {
    const from = parsed.problem.offset ?? text.length;
    return {
      text,
      problems: [
        {
          severity: 'error',
          path: parsed.problem.path,
          at: [],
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
    at: problem.at,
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
