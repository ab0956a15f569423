/*
 * Checks the functions that turn drawn HTML into a first frame, by passing in short markup or CSS
 * strings and comparing what comes back. The first two groups fit lengths measured at 320 and 480
 * px wide to a line in the viewport's width, so that one markup serves both. The rest cut, fill or
 * strip markup, collect the text of each font family, and rename or scope styles. The cases share
 * no state and can run in any order.
 */
import frameLayout from './frameLayout';

const {
  drawFrame,
  fitMarkup,
  fitValue,
  renameFamilies,
  scopedStyleSheet,
  textByFamily,
  withoutOwnAttributes,
} = frameLayout;

describe('fitValue', () => {
  // The fitted length is the line through both points: 376px at 320 and 536px at 480 rise 160px
  // over 160px, a slope of 1 or 100vw, which leaves 376 - 320 = 56px as the fixed part. A pair
  // that is not two lengths, such as auto and 240px, gives undefined.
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

describe('fitMarkup', () => {
  test('writes each length that differs between the widths on its line', () => {
    const at = (width: number) =>
      `<div style="top:56px;width:${width / 2}px"><div style="height:${width}px">A</div></div>`;
    expect(fitMarkup(at(320), 320, at(480), 480)).toBe(
      '<div style="top:56px;width:calc(0px + 50vw)"><div style="height:calc(0px + 100vw)">A</div></div>',
    );
  });

  test('refuses a page drawn otherwise at the two widths, saying where', () => {
    // The keywords flex and none hold no length to fit a line through, so no single markup can
    // stand for both widths.
    expect(() =>
      fitMarkup('<div style="display:flex"></div>', 320, '<div style="display:none"></div>', 480),
    ).toThrow(/differs at 320 and 480 px wide other than by its lengths, at .*display:/);
  });
});

describe('drawFrame', () => {
  test('leaves out the content of a box-only part, to its own end', () => {
    // The first closing div belongs to the nested one, so a cut made there would leave a stray end
    // tag; the paragraph shows that nothing after the part is lost.
    const markup =
      '<div data-first-frame="box" class="ad"><div><img src="/ad.png"><span>Ad</span></div></div><p>after</p>';
    expect(drawFrame(markup)).toBe('<div data-first-frame="box" class="ad"></div><p>after</p>');
  });

  test('draws the picture a view names, covering it', () => {
    expect(drawFrame('<div data-first-frame-picture="/a.jpg" class="x"></div>')).toMatch(
      /^<div data-first-frame-picture="\/a.jpg" class="x"><img alt="" src="\/a.jpg" style="[^"]*object-fit:cover[^"]*"><\/div>$/,
    );
  });
});

test("withoutOwnAttributes leaves out the app's ids, test ids and picture names, and takes its controls out of the tab order", () => {
  // The button's tabindex becomes -1 while the plain div loses its own altogether; aria-label must
  // survive.
  expect(
    withoutOwnAttributes(
      '<button id="b" data-testid="card" tabindex="0" aria-label="Card"><div data-first-frame-picture="/a.jpg" tabindex="0"></div></button>',
    ),
  ).toBe('<button tabindex="-1" aria-label="Card"><div></div></button>');
});

test('textByFamily gives the text drawn in each family, entities read', () => {
  const markup =
    '<h1 style="font-family:Roboto_300;font-size:20px">WISTERA</h1>' +
    '<div style="font-family:Lato_700">Tom &amp; Jerry</div><div style="font-family:MaterialIcons">&#xe5d2;</div>';
  expect(textByFamily(markup)).toEqual(
    new Map([
      ['Roboto_300', 'WISTERA'],
      ['Lato_700', 'Tom & Jerry'],
      ['MaterialIcons', '\ue5d2'],
    ]),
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
  // system-ui has no entry here, so it must pass through unquoted; the mapped names contain spaces
  // and come back in quotes.
  const families = new Map([
    ['Roboto_300', 'Roboto_300 first frame'],
    ['Lato_700', 'Lato_700 first frame'],
  ]);
  expect(renameFamilies(css, families)).toBe(renamed);
});

test("scopedStyleSheet scopes the frame's rules to the launch screen, so the app's own win in the app, and keeps only those the frame uses", () => {
  const sheet = [
    '<style id="react-native-stylesheet">[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '@keyframes r-spin{0%{transform:rotate(0deg);}}',
    '.css-view{background-color:rgba(0,0,0,0.00);padding:0px;}',
    '.r-unused{color:red;}',
    '.r-a>*,.r-b{pointer-events:none;}</style>',
  ].join('\n');
  // Only css-view and r-a occur in this markup. The last rule still keeps its .r-b selector,
  // because .r-a in the same list is used.
  const markup = '<div class="css-view r-a"><div class="css-view"></div></div>';
  expect(scopedStyleSheet(sheet, markup, '#launch-screen', 'first-frame')).toBe(
    [
      '<style id="first-frame">body{margin:0;}',
      '@keyframes r-spin{0%{transform:rotate(0deg);}}',
      '#launch-screen .css-view{background-color:rgba(0,0,0,0.00);padding:0px;}',
      '#launch-screen .r-a>*,#launch-screen .r-b{pointer-events:none;}</style>',
    ].join('\n'),
  );
});
