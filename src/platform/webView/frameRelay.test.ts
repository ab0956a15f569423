/**
 * @jest-environment jsdom
 */
import { framedPageSource, missedTapMessage } from './framedPage';

// The page's realm: a browser's document, where the relay runs as the frame runs it.
const SERVED = 'https://app.example/assets/help.abc.html';
/**
 * showFramed passes this to framedPageSource, which writes it into the relay's arguments, so a
 * message expected below has to come back carrying the same value.
 */
const TOKEN = '9d1b7a';

/**
 * The tests find elements by these ids, so renaming one breaks its test. The spaces around the
 * first href matter: the relay trims only the copy it inspects and sends the attribute as written.
 * The script at the end puts its listener on the link itself, which a bubbling click reaches
 * before the relay's listener on window.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><title>Help</title></head>
<body>
  <h1 id="top">Help</h1>
  <a id="web" href=" https://wistera.app/ ">web</a>
  <a id="relative" href="other.html">relative</a>
  <a id="new-window" href="mailto:a@example.com" target="_blank">new window</a>
  <a id="self" href="corvanev3://about" target="_self">self</a>
  <a id="script" href="javascript:void(0)">script</a>
  <a id="jump" href="#top"><span id="inside">jump</span></a>
  <a id="handled" href="https://wistera.app/handled">handled by the page</a>
  <form id="search" action="https://wistera.app/search"><input name="q" value="blue sky"></form>
  <form id="dialog" method="dialog"><button>close</button></form>
  <form id="order" action="https://wistera.app/order" method="post">
    <input name="n" value="1">
    <button id="elsewhere" name="via" value="b" formaction="corvanev3://about" formmethod="get">go</button>
  </form>
  <svg><a id="svg" xlink:href="tel:+15550100"><text id="svg-text">call</text></a>
    <a id="svg2" href="sms:+15550100"><text>text</text></a></svg>
  <script>
    document.getElementById('handled').addEventListener('click', function (event) {
      event.preventDefault();
    });
  </script>
</body></html>`;

/** The framed page written into this test's document, and the requests its relay sends. */
function showFramed(fragment = '') {
  // Filled in the order the messages arrive, so a whole-array comparison checks the count and
  // sequence of requests as well.
  const sent: unknown[] = [];
  // This document is not inside a frame, so its window.parent is the window itself and what the
  // relay posts to the app arrives here.
  window.addEventListener('message', (event) => sent.push(event.data));
  document.open();
  document.write(framedPageSource(PAGE, SERVED, TOKEN, fragment));
  document.close();
  // postMessage delivers in a later task. A test has to await this before it reads `sent`, or the
  // list may still be empty.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { sent, flush, element: (id: string) => document.getElementById(id)! };
}

/** What the relay sends for a link: the request, with the load's secret. */
const link = (href: string, newWindow = false) => ({
  frameRequest: 'link',
  token: TOKEN,
  kind: 'link',
  href,
  newWindow,
});

describe("a packaged page's relay", () => {
  test.each<[string, unknown]>([
    ['web', link(' https://wistera.app/ ')],
    ['relative', link('other.html')],
    ['new-window', link('mailto:a@example.com', true)],
    ['self', link('corvanev3://about')],
    // SVG links, by either attribute, from the text inside them too.
    ['svg-text', link('tel:+15550100')],
    ['svg2', link('sms:+15550100')],
  ])('hands the link %s to the app and does not follow it', async (id, request) => {
    // A fresh document per row, with its own `sent`, so each row counts only its own request.
    const page = showFramed();
    // It must bubble, since the relay listens on window, and be cancelable, since otherwise
    // preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.element(id).dispatchEvent(click);
    await page.flush();
    expect(click.defaultPrevented).toBe(true);
    expect(page.sent).toEqual([request]);
  });

  test('leaves a script link, and a link the page handles, to the page; jumps within it', async () => {
    const page = showFramed();
    // Kept in a variable because its defaultPrevented is checked later: the relay must return on a
    // `javascript:` address before it prevents anything.
    const script = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.element('script').dispatchEvent(script);
    page.element('handled').click();
    page.element('inside').click();
    await page.flush();
    expect(script.defaultPrevented).toBe(false);
    expect(page.sent).toEqual([]);
    // The click lands on the span inside the link. The relay finds the link around it, cancels the
    // click and sets the hash itself, so the jump happens without a message.
    expect(location.hash).toBe('#top');
  });

  test('hands a form with its fields, and a window, to the app', async () => {
    const page = showFramed();
    // A plain Event has no submitter, so the relay reads action and method from the form alone.
    // The search form names no method, which gives 'get'.
    const submit = (id: string) =>
      page.element(id).dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    submit('search');
    submit('dialog');
    expect(window.open('https://wistera.app/w')).toBeNull();
    window.open();
    await page.flush();
    // Three messages for four calls: the dialog form is left to the page and sends nothing, and a
    // window opened without an address is sent with an empty href.
    expect(page.sent).toEqual([
      {
        frameRequest: 'form',
        token: TOKEN,
        kind: 'form',
        action: 'https://wistera.app/search',
        method: 'get',
        fields: [['q', 'blue sky']],
      },
      { frameRequest: 'window', token: TOKEN, kind: 'window', href: 'https://wistera.app/w' },
      { frameRequest: 'window', token: TOKEN, kind: 'window', href: '' },
    ]);
  });

  test("hands over a submit button's own address and method, and a script's submit()", async () => {
    const page = showFramed();
    // The browser's submit event names the button that sent it.
    const submit = Object.assign(new Event('submit', { bubbles: true, cancelable: true }), {
      submitter: page.element('elsewhere'),
    });
    page.element('order').dispatchEvent(submit);
    // No submit event fires here. The relay has replaced the prototype's submit, which sends the
    // form with no submitter.
    (page.element('search') as HTMLFormElement).submit();
    await page.flush();
    expect(submit.defaultPrevented).toBe(true);
    // The form says post to its own address, but the button's formaction and formmethod win, hence
    // the other address and 'get'. The fields of this first request are not compared.
    expect(page.sent).toEqual([
      expect.objectContaining({ kind: 'form', action: 'corvanev3://about', method: 'get' }),
      expect.objectContaining({
        token: TOKEN,
        kind: 'form',
        action: 'https://wistera.app/search',
        method: 'get',
        fields: [['q', 'blue sky']],
      }),
    ]);
  });

  test("clicks what lies under a tap the app hands on, heard from the app's window alone", async () => {
    const page = showFramed();
    // The browser's hit testing, which this document has not: the tap lies on the web link.
    const at: [number, number][] = [];
    // Recording the point shows whether the relay got as far as looking for a target, apart from
    // what the click then does.
    document.elementFromPoint = (x, y) => {
      at.push([x, y]);
      return page.element('web');
    };
    // Dispatched by hand rather than posted, so that the test can choose the source the relay
    // compares with its parent.
    const tap = (source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data: missedTapMessage(20, 30), source }));
    tap(null);
    await page.flush();
    expect(at).toEqual([]);
    // The window is its own parent here, so this source passes as the app's.
    tap(window);
    await page.flush();
    expect(at).toContainEqual([20, 30]);
    // Looked for among the others, because the dispatched taps are message events on this window
    // too and land in `sent` themselves.
    expect(page.sent).toContainEqual(link(' https://wistera.app/ '));
  });

  test("gives the page a host for its own texts, which carries the load's secret", async () => {
    const page = showFramed();
    // The relay installs this object under the name PAGE_HOST holds, so the property read here has
    // to match that constant.
    const host = (window as unknown as { appHost: { postMessage(text: string): void } }).appHost;
    host.postMessage('retry');
    await page.flush();
    expect(page.sent).toEqual([
      { frameRequest: 'page', token: TOKEN, kind: 'page', text: 'retry' },
    ]);
  });
});
