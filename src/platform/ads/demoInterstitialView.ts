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

const FONT = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';

/**
 * Shows `creative` over everything on the page, with its "Test ad" label and a close button
 * that takes the focus; the rest of the page is inert until the view is removed. Closing (the
 * button or Escape) calls `onClose`.
 */
export function showInterstitialView(
  creative: DemoCreative,
  onClose: () => void,
): InterstitialView {
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const label = element(
    'span',
    {
      padding: '4px 8px',
      borderRadius: '4px',
      background: '#FFD54F',
      color: '#1A1A1A',
      font: `700 12px/1 ${FONT}`,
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
      font: `400 22px/48px ${FONT}`,
      cursor: 'pointer',
      padding: '0',
    },
    [],
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  const glyph = element('span', {}, ['\u2715']);
  glyph.setAttribute('aria-hidden', 'true');
  close.append(glyph);

  const headline = element(
    'h2',
    { margin: '0 0 16px', font: `500 30px/1.2 ${FONT}`, color: '#FFFFFF' },
    [creative.headline],
  );
  const body = element(
    'p',
    { margin: '0', font: `400 17px/1.5 ${FONT}`, color: 'rgba(255, 255, 255, 0.92)' },
    [creative.body],
  );
  const footer = element(
    'p',
    { margin: '0', font: `400 12px/1.4 ${FONT}`, color: 'rgba(255, 255, 255, 0.75)' },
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
