/**
 * @jest-environment jsdom
 */
import { framedPageSource } from './framedPage';

// The page's realm: a browser's document, where the relay runs as the frame runs it.
const SERVED = 'https://app.example/assets/help.abc.html';

/**
 * Holds one element per case, found by its id. The blanks around the first link's address are
 * deliberate, and the last link cancels its own click, so the relay meets a click the page has
 * already dealt with.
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
  <script>
    document.getElementById('handled').addEventListener('click', function (event) {
      event.preventDefault();
    });
  </script>
</body></html>`;

/** The framed page written into this test's document, and the requests its relay sends. */
function showFramed(fragment = '') {
  const sent: unknown[] = [];
  // In a top-level document window.parent is the window itself, so what a framed page posts to its
  // parent arrives at this same window.
  window.addEventListener('message', (event) => sent.push(event.data));
  // Opening the document clears what an earlier test wrote, so the ids stay unique.
  document.open();
  document.write(framedPageSource(PAGE, SERVED, fragment));
  document.close();
  // Posted messages are delivered in a later task, so a test must await this before it reads the
  // sent list; checking earlier would find it empty.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { sent, flush, element: (id: string) => document.getElementById(id)! };
}

describe("a packaged page's relay", () => {
  // The href is expected exactly as written, with its blanks kept and other.html unresolved. Only
  // the _blank target sets newWindow; _self does not.
  test.each<[string, unknown]>([
    [
      'web',
      { frameRequest: 'link', kind: 'link', href: ' https://wistera.app/ ', newWindow: false },
    ],
    ['relative', { frameRequest: 'link', kind: 'link', href: 'other.html', newWindow: false }],
    [
      'new-window',
      { frameRequest: 'link', kind: 'link', href: 'mailto:a@example.com', newWindow: true },
    ],
    ['self', { frameRequest: 'link', kind: 'link', href: 'corvanev3://about', newWindow: false }],
  ])('hands the link %s to the app and does not follow it', async (id, request) => {
    const page = showFramed();
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.element(id).dispatchEvent(click);
    await page.flush();
    expect(click.defaultPrevented).toBe(true);
    expect(page.sent).toEqual([request]);
  });

  test('leaves a script link, and a link the page handles, to the page; jumps within it', async () => {
    const page = showFramed();
    const script = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.element('script').dispatchEvent(script);
    page.element('handled').click();
    // The click lands on the span, not on the link around it, and must still move the page to #top
    // without a request.
    page.element('inside').click();
    await page.flush();
    expect(script.defaultPrevented).toBe(false);
    expect(page.sent).toEqual([]);
    expect(location.hash).toBe('#top');
  });

  test('hands a form with its fields, and a window, to the app', async () => {
    const page = showFramed();
    // Dispatches the event itself, because calling submit() on a form fires no submit event.
    const submit = (id: string) =>
      page.element(id).dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    submit('search');
    // A dialog form only closes a dialog, so it adds nothing to the expected list.
    submit('dialog');
    // The page gets null instead of a window handle, while the request still goes to the app.
    expect(window.open('https://wistera.app/w')).toBeNull();
    window.open();
    await page.flush();
    expect(page.sent).toEqual([
      {
        frameRequest: 'form',
        kind: 'form',
        action: 'https://wistera.app/search',
        method: 'get',
        fields: [['q', 'blue sky']],
      },
      { frameRequest: 'window', kind: 'window', href: 'https://wistera.app/w' },
      { frameRequest: 'window', kind: 'window', href: '' },
    ]);
  });
});
