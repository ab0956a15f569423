/*
 * Flattens the definition's JSON Schema into pairs of path and field, then filters that list for
 * fields that break a rule of the description. Such a test expects an empty list of paths, so a
 * failure prints the very fields to mend. The last table needs no such walk: it gives `defaultOf`
 * small schemas of its own.
 */
import { defaultOf, definitionSchema, type Schema } from '.';

/** Every field of the schema with its JSON path, variants and list items included. */
function fieldsOf(schema: Schema, path = '$'): [string, Schema][] {
  const own = Object.entries(schema.properties ?? {}).flatMap(([name, field]) => [
    [`${path}.${name}`, field] as [string, Schema],
    ...fieldsOf(field, `${path}.${name}`),
  ]);
  // A list `a` whose items are variants with a field `b` gives `$.a[]<0>.b`. The options of an
  // `anyOf` keep the path as it is, since they describe the same value.
  const nested = [
    ...(schema.oneOf ?? []).map((variant, index) => fieldsOf(variant, `${path}<${index}>`)),
    ...(schema.anyOf ?? []).map((option) => fieldsOf(option, path)),
    schema.items === undefined ? [] : fieldsOf(schema.items, `${path}[]`),
    typeof schema.additionalProperties === 'object'
      ? fieldsOf(schema.additionalProperties, `${path}.*`)
      : [],
  ];
  return [...own, ...nested.flat()];
}

const fields = fieldsOf(definitionSchema);

test('every field has a sentence of documentation and a default', () => {
  // A default of null passes, because `in` asks for the key and not for a value.
  const undocumented = fields
    .filter(([, field]) => !/^[A-Z"].*\.$/.test(field.description ?? '') || !('default' in field))
    .map(([path]) => path);
  expect(undocumented).toEqual([]);
});

test('every number has a range', () => {
  // A nullable number has its type and range in the first option of `anyOf`.
  const unbounded = fields
    .map(([path, field]) => [path, field.anyOf?.[0] ?? field] as const)
    .filter(([, field]) => field.type === 'integer' || field.type === 'number')
    .filter(([, field]) => field.minimum === undefined || field.maximum === undefined)
    .map(([path]) => path);
  expect(unbounded).toEqual([]);
});

test('every list has a most', () => {
  const unbounded = fields
    .filter(([, field]) => field.type === 'array' && field.maxItems === undefined)
    .map(([path]) => path);
  expect(unbounded).toEqual([]);
});

test.each<[string, Schema, unknown]>([
  ['a required text', { type: 'string' }, ''],
  ['a number whose range starts above 0', { type: 'integer', minimum: 1, maximum: 12 }, 1],
  ['a choice', { enum: ['light', 'dark'] }, 'light'],
  [
    'an object, with its required fields only',
    {
      type: 'object',
      properties: { a: { type: 'boolean' }, b: { type: 'string', default: 'x' } },
      required: ['a'],
    },
    { a: false },
  ],
  ['a field with its own default', { type: 'integer', minimum: 0, maximum: 9, default: 4 }, 4],
])('the default of %s', (_, schema, value) => {
  expect(defaultOf(schema)).toEqual(value);
});
