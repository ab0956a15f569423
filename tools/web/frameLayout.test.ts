/*
 * Pins the rules of the frame layout with small hand-built snapshots instead of a real page. The
 * builders `div`, `box` and `snapshot` supply the parts, so a case varies just what it is about: a
 * length, a style, a position or a missing child. Fitting goes from two widths to `calc()`
 * lengths, checking compares boxes at one width, and the last tests compare exact output strings.
 */
import frameLayout from './frameLayout';

const { checkFrame, fitFrame, fitValue, markupOf, renameFamilies } = frameLayout;

type Part = Parameters<typeof markupOf>[0][number];

const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

/** An element part of a snapshot: a div with `style`, a class and its children. */
function div(style: Record<string, string>, children: Part[] = [], testId: string | null = null) {
  // Class and box are the same for each div, so fitting pairs divs by `testId` alone, and a
  // position check can fail only on a part given another box.
  return {
    tag: 'div',
    attributes: { class: 'cell' },
    style,
    testId,
    box: box(0, 0, 10, 10),
    children,
  };
}

const snapshot = (width: number, parts: Part[]) => ({
  width,
  parts,
  rules: [],
  faces: [],
  address: '/',
});

describe('fitValue', () => {
  // The slope is the change in length over the change in width: 376px to 536px is 160 / 160 = 1,
  // so 100vw, and 376 - 1 * 320 leaves 56px. `auto` against `240px` differs in more than its
  // lengths, so there is no line to fit.
  test.each([
    ['the same at both widths', '56px', '56px', '56px'],
    ['half the width', '160px', '240px', 'calc(0px + 50vw)'],
    ['a header and two lanes', '376px', '536px', 'calc(56px + 100vw)'],
    ['one length of several follows the width', '4px 160px', '4px 240px', '4px calc(0px + 50vw)'],
    [
      'inside a transform',
      'translateX(-160px)',
      'translateX(-240px)',
      'translateX(calc(0px + -50vw))',
    ],
    ['not lengths on a line', 'auto', '240px', undefined],
  ])('%s', (_, at320, at480, fitted) => {
    expect(fitValue(at320, 320, at480, 480)).toBe(fitted);
  });
});

describe('fitFrame', () => {
  test('keeps what both widths show, each length on its line', () => {
    const narrow = snapshot(320, [div({ width: '160px' }, [div({ top: '56px' }, [], 'cell-0')])]);
    // The wide window builds one cell more.
    const wide = snapshot(480, [
      div({ width: '240px' }, [div({ top: '56px' }, [], 'cell-0'), div({}, [], 'cell-1')]),
    ]);
    // `cell-1` has no partner in the narrow window and is dropped without an error; `top` is equal
    // at both widths and stays plain text.
    expect(fitFrame(narrow, wide)).toEqual([
      div({ width: 'calc(0px + 50vw)' }, [div({ top: '56px' }, [], 'cell-0')]),
    ]);
  });

  test('refuses a page whose parts differ other than by their lengths', () => {
    const narrow = snapshot(320, [div({ display: 'flex' })]);
    const wide = snapshot(480, [div({ display: 'none' })]);
    expect(() => fitFrame(narrow, wide)).toThrow(/display is "flex" 320 px wide and "none" 480/);
  });
});

describe('checkFrame', () => {
  const page = (title: ReturnType<typeof box>) =>
    snapshot(412, [{ ...div({}), children: [{ text: 'WISTERA', box: title }] }]);

  test('a frame within a pixel of the page passes', () => {
    expect(() =>
      checkFrame(page(box(72, 16, 160, 40)), page(box(72.5, 16, 160, 40.5))),
    ).not.toThrow();
  });

  // In the first case the top is 14 px off, far beyond the one-pixel tolerance. In the second the
  // text has no partner, which throws before its box is compared.
  test.each([
    ['lies elsewhere', page(box(72, 30, 160, 54)), /"WISTERA" lies at/],
    [
      'lacks what the page shows',
      snapshot(412, [div({})]),
      /shows the text "WISTERA", which the first frame lacks/,
    ],
  ])('a frame that %s fails', (_, frame, message) => {
    expect(() => checkFrame(frame, page(box(72, 16, 160, 40)))).toThrow(message);
  });
});

test('markupOf writes elements, void ones unclosed, with text and attributes escaped', () => {
  // The empty style yields no `style` attribute.
  const picture = { ...div({}), tag: 'img', attributes: { src: '/a.jpg?x=1&y="2"' } };
  expect(
    markupOf([
      { ...div({ top: '0px' }), children: [{ text: 'A < B', box: box(0, 0, 1, 1) }, picture] },
    ]),
  ).toBe(
    '<div class="cell" style="top: 0px">A &lt; B<img src="/a.jpg?x=1&amp;y=&quot;2&quot;"></div>',
  );
});

test.each([
  [
    'a rule',
    '.r-a { font-family: Roboto_300; }',
    ".r-a { font-family: 'Roboto_300 first frame'; }",
  ],
  [
    'an inline style',
    'style="font-family: Lato_700; font-size: 30px"',
    'style="font-family: \'Lato_700 first frame\'; font-size: 30px"',
  ],
  [
    'a family the frame has no face of',
    'font-family: system-ui, Roboto_300',
    "font-family: system-ui, 'Roboto_300 first frame'",
  ],
])('renameFamilies gives the frame its own faces in %s', (_, css, renamed) => {
  // Keys are bare names, since quotes are stripped before the lookup; `system-ui` has no entry and
  // keeps its name.
  const families = new Map([
    ['Roboto_300', 'Roboto_300 first frame'],
    ['Lato_700', 'Lato_700 first frame'],
  ]);
  expect(renameFamilies(css, families)).toBe(renamed);
});
