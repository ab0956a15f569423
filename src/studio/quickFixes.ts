import type { Action } from '@codemirror/lint';

import { defaultOf } from '../runtime/definition/validation';
import type { StudioProblem } from './checkDefinition';
import { editJson } from './documentEdits';
import { schemaOfValue, type Segment } from './schemaPlace';

/** The value at `steps` of a parsed definition. */
export const valueAt = (json: unknown, steps: readonly Segment[]): unknown =>
  steps.reduce<unknown>(
    (value, step) =>
      typeof value === 'object' && value !== null
        ? (value as Record<Segment, unknown>)[step]
        : undefined,
    json,
  );

/**
 * The changes that give the object at `steps` every field it lacks, each with its default.
 * None where the object is not there or its kind is not known.
 */
export function missingFields(json: unknown, steps: readonly Segment[]) {
  const object = valueAt(json, steps);
  const schema = schemaOfValue(json, steps);
  if (typeof object !== 'object' || object === null || schema?.properties === undefined) return [];
  const { properties } = schema;
  return (schema.required ?? [])
    .filter((name) => !Object.hasOwn(object, name))
    .map((name) => ({ path: [...steps, name], value: defaultOf(properties[name] ?? {}) }));
}

/** "Add missing fields": for a field found missing, fills its object with defaults. */
export function missingFieldsFix(problem: StudioProblem): Action | undefined {
  if (problem.message !== 'missing') return undefined;
  const steps = problem.at.slice(0, -1);
  return {
    name: 'Add missing fields',
    apply(view) {
      let json: unknown;
      try {
        json = JSON.parse(view.state.doc.toString());
      } catch {
        return;
      }
      editJson(view, missingFields(json, steps), 'input.fix');
    },
  };
}
