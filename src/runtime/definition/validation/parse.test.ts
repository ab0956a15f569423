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

  test('where the engine names no place, the caller may find it', () => {
    const text = '{\n  "a": nope\n}';
    expect(parseDefinitionText(text).problem?.message).toMatch(/^not JSON: Unexpected token/);
    expect(parseDefinitionText(text, { locate: () => 9 }).problem).toMatchObject({
      offset: 9,
      message: expect.stringMatching(/^not JSON at line 2, column 8: Unexpected token/),
    });
  });
});

test('a JSON text gives its value', () => {
  expect(parseDefinitionText('{"a": [1, "b"]}')).toEqual({ json: { a: [1, 'b'] } });
});
