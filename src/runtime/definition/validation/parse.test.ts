/*
 * Checks that text which is not JSON yields one problem, placed by the grammar's parse and worded
 * by the JavaScript engine, and that valid text yields its value alone. The expected messages
 * quote the engine's wording, so an engine that phrases its errors differently fails these cases
 * even when the places are right.
 */
import { parser } from '@lezer/json';

import { parseDefinitionText } from './parse';

describe('a text that is not JSON is one problem that says where it breaks', () => {
  test.each<[string, string, string]>([
    [
      'a trailing comma',
      '{\n  "a": 1,\n}',
      'not JSON at line 3, column 1: Expected double-quoted property name',
    ],
    [
      'a missing comma between fields',
      '{\n  "a": 1\n  "b": 2\n}',
      "not JSON at line 3, column 3: Expected ',' or '}' after property value",
    ],
    [
      'a text that ends too soon',
      '{\n  "a": ',
      'not JSON at line 2, column 8: Unexpected end of JSON input',
    ],
    ['an empty text', '', 'not JSON at line 1, column 1: Unexpected end of JSON input'],
  ])('%s', (_, text, message) => {
    expect(parseDefinitionText(text).problem).toMatchObject({ path: '$', at: [], message });
  });

  test('the place comes from the parse given, not from the words of the engine', () => {
    const text = '{\n  "a": nope\n}';
    expect(parseDefinitionText(text).problem).toMatchObject({
      offset: 9,
      message: expect.stringMatching(/^not JSON at line 2, column 8: Unexpected token/),
    });
    // A parse of another text shows which source wins: its first error is the second comma, at
    // offset 8, while the text's own parse gives 9.
    const elsewhere = parser.parse('{"a": 1,,}');
    expect(parseDefinitionText(text, { tree: elsewhere }).problem?.offset).toBe(8);
  });
});

test('a JSON text gives its value', () => {
  expect(parseDefinitionText('{"a": [1, "b"]}')).toEqual({ json: { a: [1, 'b'] } });
});
