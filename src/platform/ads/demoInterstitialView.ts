import { TEST_AD_LABEL, type DemoCreative } from './demoCreatives';

/** The full-screen view of one demo interstitial, drawn over the page as an ad SDK would. */
export interface InterstitialView {
  /** Takes the view off the page and gives the focus and the page back. */
  remove(): void;
}

type Style = Partial<Record<string, string>>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.append(...children);
  return node;
}

const SVG = 'http://www.w3.org/2000/svg';

/** The close button's cross, drawn as lines: it needs no glyph of any font. */
function crossIcon(): SVGSVGElement {
  const icon = document.createElementNS(SVG, 'svg');
  icon.setAttribute('viewBox', '0 0 24 24');
  icon.setAttribute('width', '20');
  icon.setAttribute('height', '20');
  icon.setAttribute('aria-hidden', 'true');
  const lines = document.createElementNS(SVG, 'path');
  lines.setAttribute('d', 'M5 5 19 19M19 5 5 19');
  lines.setAttribute('stroke', 'currentColor');
  lines.setAttribute('stroke-width', '2.5');
  lines.setAttribute('stroke-linecap', 'round');
  icon.append(lines);
  return icon;
}

/**
 * Shows `creative` over everything on the page, with its "Test ad" label and a close button
 * that takes the focus; the rest of the page is inert until the view is removed. Its text is
 * drawn in `fontFamily`, a family the page has loaded. Closing (the button or Escape) calls
 * `onClose`.
 */
export function showInterstitialView(
  creative: DemoCreative,
  fontFamily: string,
  onClose: () => void,
): InterstitialView {
  const font = `"${fontFamily}", sans-serif`;
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const label = element(
    'span',
    {
      padding: '4px 8px',
      borderRadius: '4px',
      background: '#FFD54F',
      color: '#1A1A1A',
      font: `700 12px/1 ${font}`,
      letterSpacing: '0.5px',
    },
    [TEST_AD_LABEL],
  );

  const close = element(
    'button',
    {
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: 'rgba(0, 0, 0, 0.55)',
      color: '#FFFFFF',
      cursor: 'pointer',
      padding: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [crossIcon()],
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');

  const headline = element(
    'h2',
    { margin: '0 0 16px', font: `500 30px/1.2 ${font}`, color: '#FFFFFF' },
    [creative.headline],
  );
  const body = element(
    'p',
    { margin: '0', font: `400 17px/1.5 ${font}`, color: 'rgba(255, 255, 255, 0.92)' },
    [creative.body],
  );
  const footer = element(
    'p',
    { margin: '0', font: `400 12px/1.4 ${font}`, color: 'rgba(255, 255, 255, 0.75)' },
    ['A test creative of the app\u2019s demo ad network. Nothing is sent anywhere.'],
  );

  const bar = element(
    'div',
    {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 'max(12px, env(safe-area-inset-top)) 12px 12px 16px',
    },
    [label, close],
  );
  const content = element(
    'div',
    {
      flex: '1',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      padding: '0 32px',
    },
    [headline, body],
  );
  const foot = element('div', { padding: '24px 32px max(24px, env(safe-area-inset-bottom))' }, [
    footer,
  ]);

  const view = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      background: `linear-gradient(135deg, ${creative.colours[0]}, ${creative.colours[1]})`,
      opacity: '0',
      transition: 'opacity 180ms ease-out',
    },
    [bar, content, foot],
  );
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-modal', 'true');
  view.setAttribute('aria-label', 'Advertisement');
  view.dataset.testid = 'demo-interstitial';

  // The app under the ad takes no input and is hidden from assistive technology meanwhile.
  const madeInert = Array.from(document.body.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  for (const child of madeInert) child.inert = true;

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (event.key === 'Tab') {
      // The close button is the only control: the focus stays on it.
      event.preventDefault();
      close.focus();
    }
  };
  close.addEventListener('click', () => onClose());
  document.addEventListener('keydown', onKey, true);
  document.body.append(view);
  close.focus();
  requestAnimationFrame(() => (view.style.opacity = '1'));

  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      document.removeEventListener('keydown', onKey, true);
      view.remove();
      for (const child of madeInert) child.inert = false;
      previousFocus?.focus();
    },
  };
}
