/*
 * Checks how an address is sorted into packaged, outside or unavailable, and how a link's written
 * text becomes the address it leads to. Both run against one made-up origin with a single packaged
 * page.
 */
import { pageAddressOf, resolvedLinkAddress } from './frameAddresses';

const origin = 'https://app.example';
const help = `${origin}/assets/help.abc.html`;
/**
 * The map leads from served address to asset path and the function the other way, so the two must
 * describe the same page.
 */
const frame = {
  origin,
  packagedAddresses: new Map([[help, 'downloaded_assets/w/help.html']]),
  packaged: (path: string) => (path === 'downloaded_assets/w/help.html' ? help : undefined),
};

describe('pageAddressOf', () => {
  // The fragment is dropped for the map lookup only, so help.abc.html#top still counts as
  // packaged.
  test.each([
    ['a packaged page by its asset path', 'downloaded_assets/w/help.html', 'packaged'],
    ['a packaged page by its served address', help, 'packaged'],
    ['a packaged page with a fragment', `${help}#top`, 'packaged'],
    ['an outside web page', 'https://example.com/a', 'outside'],
    ['an outside page over plain http', 'http://example.com/', 'outside'],
    ['an asset path that is not packaged', 'downloaded_assets/w/missing.html', 'unavailable'],
    ["another page of the app's origin", `${origin}/about`, 'unavailable'],
    ['a script address', 'javascript:alert(1)', 'unavailable'],
    ['an app scheme in capitals', 'CORVANEV3://about', 'unavailable'],
    ['a data address', 'data:text/html,<p>x</p>', 'unavailable'],
  ])('%s is %s', (_case, address, kind) => {
    expect(pageAddressOf(address, frame).kind).toBe(kind);
  });
});

describe('resolvedLinkAddress', () => {
  // Addresses with a scheme keep their letter case and lose only outer blanks and inner tabs or
  // line breaks; the others are resolved against the help page.
  test.each([
    ['corvaneV3://about', 'corvaneV3://about'],
    ['  MAILTO:a@example.com\n', 'MAILTO:a@example.com'],
    ['other.html', `${origin}/assets/other.html`],
    ['#top', `${help}#top`],
    ['https://exa\tmple.com/', 'https://example.com/'],
  ])('%j leads to %j', (written, address) => {
    expect(resolvedLinkAddress(written, help)).toBe(address);
  });
});
