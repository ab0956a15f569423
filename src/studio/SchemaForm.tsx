/*
 * Builds form controls for an object in the document from its schema. SchemaForm finds the value
 * and schema at a path and draws a Field for each name; a Field picks its control by the schema's
 * constant, format, enum or type, and draws a nested SchemaForm for an object. The controls hold
 * no copy of the document: each edit goes out as a change at the field's path, and the form shows
 * it once the context brings the new JSON.
 */
import { useId } from 'react';

import { kindInWords, type Schema } from '../runtime/definition/validation';
import type { JsonChange } from './documentEdits';
import { IconField } from './IconField';
import { valueAt } from './quickFixes';
import { isObject, schemaOfValue, stepInto, type Segment } from './schemaPlace';

/** What a form needs of the page: the document's JSON, and the way to change it. */
export interface FormContext {
  readonly json: unknown;
  readonly change: (changes: readonly JsonChange[]) => void;
  /** Shows the theme of that name in the outline. */
  readonly openTheme: (name: string) => void;
}

/** "#RRGGBB" of a 0xAARRGGBB colour; the alpha is shown apart. */
export const hexOf = (argb: number) =>
  `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** `argb` with the red, green and blue of "#rrggbb", its alpha kept. */
export const withHex = (argb: number, hex: string) =>
  ((argb & 0xff000000) | Number.parseInt(hex.slice(1), 16)) >>> 0;

/**
 * The text may hold any JSON while it is edited, so a wrong shape gives an empty list instead of
 * an exception.
 */
const themeNames = (json: unknown) => {
  const root = isObject(json) ? json : {};
  return isObject(root.themes) ? Object.keys(root.themes) : [];
};

/**
 * Activities without a text route are left out; the others keep the document's order.
 */
const routes = (json: unknown): string[] => {
  const root = isObject(json) ? json : {};
  return Array.isArray(root.activities)
    ? root.activities.flatMap((activity: unknown) =>
        isObject(activity) && typeof activity.route === 'string' ? [activity.route] : [],
      )
    : [];
};

/**
 * The colour input knows no alpha, so a pick replaces only the lower 24 bits: 0x80112233 with
 * "#ff0000" becomes 0x80FF0000.
 */
function ColourField({ label, value, onChange }: FieldProps<number>) {
  const id = useId();
  // The unsigned shift keeps the result in 0 to 255: 0x80FF0000 gives 128, drawn at about half
  // opacity. A signed shift would turn it negative.
  const alpha = value >>> 24;
  return (
    <div className="studio-field studio-colour">
      <label htmlFor={id}>{label}</label>
      <span
        className="studio-swatch"
        style={{ backgroundColor: hexOf(value), opacity: alpha / 255 }}
      />
      <code>{hexOf(value)}</code>
      {alpha !== 0xff && <span className="studio-message">alpha {alpha}</span>}
      <input
        id={id}
        type="color"
        value={hexOf(value).toLowerCase()}
        onChange={(event) => onChange(withHex(value, event.target.value))}
      />
    </div>
  );
}

interface FieldProps<T> {
  readonly label: string;
  readonly value: T;
  readonly onChange: (value: T) => void;
}

/** One field's control, as its schema asks. */
function Field({
  name,
  schema,
  value,
  path,
  context,
}: {
  readonly name: string;
  readonly schema: Schema;
  readonly value: unknown;
  readonly path: readonly Segment[];
  readonly context: FormContext;
}) {
  const id = useId();
  const set = (next: unknown) => context.change([{ path: [...path], value: next }]);
  // For a schema with alternatives, the first one that is not null chooses the control. A
  // different object than the schema itself thus marks the field as nullable, which adds "(none)"
  // to a list of choices.
  const plain = schema.anyOf?.find((option) => option.type !== 'null') ?? schema;
  const nullable = plain !== schema;
  const hint = <span className="studio-hint">{schema.description}</span>;
  if (plain.const !== undefined) {
    // The kind of a screen or an item: changed by making another, never in place.
    return (
      <div className="studio-field">
        <span className="studio-label">{name}</span>
        <code>{plain.const}</code>
        {hint}
      </div>
    );
  }
  // The typeof test matters for null or a wrongly typed value: it goes on to the later branches
  // instead of into bit arithmetic.
  if (plain.format === 'argb-colour' && typeof value === 'number') {
    return <ColourField label={name} value={value} onChange={set} />;
  }
  if (plain.format === 'glyph' && typeof value === 'number') {
    return <IconField label={name} value={value} onChange={set} />;
  }
  // Theme names and routes come from the document itself, so a theme added in the text can be
  // chosen on the next render.
  const choices =
    plain.format === 'theme-name'
      ? themeNames(context.json)
      : plain.format === 'route'
        ? routes(context.json)
        : plain.enum;
  if (choices !== undefined) {
    // Choices are stored as JSON, which keeps 1 apart from "1". A text choice has quotes there, so
    // even one spelled (none) differs from this bare marker, which stands for null.
    const none = '(none)';
    return (
      <div className="studio-field">
        <label htmlFor={id}>{name}</label>
        <select
          id={id}
          value={value === null ? none : JSON.stringify(value)}
          onChange={(event) =>
            set(event.target.value === none ? null : (JSON.parse(event.target.value) as unknown))
          }
        >
          {nullable && <option value={none}>{none}</option>}
          {choices.map((choice) => (
            <option key={String(choice)} value={JSON.stringify(choice)}>
              {String(choice)}
            </option>
          ))}
        </select>
        {hint}
      </div>
    );
  }
  if (plain.type === 'boolean') {
    return (
      <div className="studio-field">
        <label>
          <input
            type="checkbox"
            checked={value === true}
            onChange={(event) => set(event.target.checked)}
          />{' '}
          {name}
        </label>
        {hint}
      </div>
    );
  }
  if (plain.type === 'integer' || plain.type === 'number' || plain.type === 'string') {
    const numeric = plain.type !== 'string';
    return (
      <div className="studio-field">
        <label htmlFor={id}>{name}</label>
        <input
          id={id}
          type={numeric ? 'number' : 'text'}
          min={plain.minimum}
          max={plain.maximum}
          step={plain.type === 'integer' ? 1 : 'any'}
          value={typeof value === 'string' || typeof value === 'number' ? value : ''}
          onChange={(event) => {
            const shown = event.target.value;
            // Text is written as typed, even when empty. A number is written only when complete:
            // "12" sets 12, while an emptied box changes nothing, since Number of an empty text
            // would otherwise write 0.
            if (!numeric) set(shown);
            else if (shown !== '' && Number.isFinite(Number(shown))) set(Number(shown));
          }}
        />
        <span className="studio-hint">
          {kindInWords(schema)}. {schema.description}
        </span>
      </div>
    );
  }
  // Only the path is passed on: the nested form looks up its value and schema from the document's
  // root again.
  if (plain.type === 'object' && plain.properties !== undefined && isObject(value)) {
    return (
      <details className="studio-group">
        <summary>{name}</summary>
        <SchemaForm path={path} context={context} />
      </details>
    );
  }
  // What has no control here is only counted: an array of three reads "3 items", and a value that
  // is neither list nor object counts as 0.
  const count = Array.isArray(value)
    ? value.length
    : isObject(value)
      ? Object.keys(value).length
      : 0;
  return (
    <div className="studio-field">
      <span className="studio-label">{name}</span>
      <span className="studio-hint">
        {count} {Array.isArray(value) ? 'items' : 'entries'}, in the text. {schema.description}
      </span>
    </div>
  );
}

/** The form of the object at `path`: a control for each of its fields (or of `fields`). */
export function SchemaForm({
  path,
  fields,
  context,
}: {
  readonly path: readonly Segment[];
  /**
   * Chooses which fields appear and in what order; without it the schema's own order is used.
   */
  readonly fields?: readonly string[];
  readonly context: FormContext;
}) {
  const value = valueAt(context.json, path);
  const schema = schemaOfValue(context.json, path);
  // Draws nothing when the path leads to no object, for instance after the text was edited and the
  // object removed.
  if (!isObject(value) || schema?.properties === undefined) return null;
  // Only fields the object itself holds get a control, so an optional field left out of the text
  // does not appear. Inherited names are not counted as fields.
  const names = (fields ?? Object.keys(schema.properties)).filter((name) =>
    Object.hasOwn(value, name),
  );
  return (
    <div className="studio-form-fields">
      {names.map((name) => {
        const field = stepInto(schema, name);
        return field === undefined ? null : (
          <Field
            key={name}
            name={name}
            schema={field}
            value={value[name]}
            path={[...path, name]}
            context={context}
          />
        );
      })}
    </div>
  );
}
