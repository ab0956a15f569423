import { LINK_FINDER, PAGE_HOST } from './pageHost';

/** What the system's web view puts first in the top document of every page it shows. */
export interface PageScript {
  /** The secret of the latest load of each packaged page, by its address without a fragment. */
  readonly pageTokens: ReadonlyMap<string, string>;
  /**
   * The secret of the link relay, where the system cannot tell a frame inside a page from the
   * page (Android): the relay then hands the top document's links to other apps to the app.
   */
  readonly relayToken?: string;
}

/** A message of the script in the page: a packaged page's text, or a link the relay took. */
export type PageScriptMessage =
  | { readonly kind: 'page'; readonly text: string }
  | { readonly kind: 'link'; readonly href: string };

const PAGE_KEY = 'appPage';
const RELAY_KEY = 'appRelay';

// Written for the page's realm: plain old JavaScript, run before the page's own scripts, in the
// top document only. The bridge is taken before the page can replace it.
const SCRIPT = `function (pageTokens, relayToken) {
  'use strict';
  if (window !== window.top || !window.ReactNativeWebView) return;
  var bridge = window.ReactNativeWebView;
  var post = bridge.postMessage;
  function send(message) {
    post.call(bridge, JSON.stringify(message));
  }
  var page = location.href.replace(/#.*$/, '');
  // Only a document at a packaged page's own address is that page: its secret is for it alone.
  if (Object.prototype.hasOwnProperty.call(pageTokens, page)) {
    var token = pageTokens[page];
    window[${JSON.stringify(PAGE_HOST)}] = Object.freeze({
      postMessage: function (text) {
        send({ ${PAGE_KEY}: token, text: String(text) });
      },
    });
  }
  if (relayToken === '') return;
  // A link to another app (mail, phone, a store, the app's own links) is the app's to decide;
  // web pages, scripts and jumps within the page stay the page's.
  function otherApp(address) {
    var scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
    return scheme !== null && !/^(?:https?|javascript|about|data|blob|file)$/i.test(scheme[1]);
  }
  function relay(event, address) {
    if (address === null || !otherApp(address.replace(/^[\\u0000-\\u0020]+/, ''))) return false;
    if (event) event.preventDefault();
    send({ ${RELAY_KEY}: relayToken, href: address });
    return true;
  }
  ${LINK_FINDER}
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = linkOf(event.target);
    if (link) relay(event, hrefOf(link).trim());
  });
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || typeof form.getAttribute !== 'function') return;
    var submitter = event.submitter;
    var action = submitter && submitter.hasAttribute('formaction')
      ? submitter.getAttribute('formaction')
      : form.getAttribute('action');
    relay(event, action === null ? null : action.trim());
  });
  var open = window.open;
  window.open = function (url) {
    if (typeof url === 'string' && relay(null, url.trim())) return null;
    return open.apply(window, arguments);
  };
}`;

const argument = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The script's text, as the web view takes it. */
export function pageScriptSource({ pageTokens, relayToken = '' }: PageScript): string {
  return `(${SCRIPT})(${argument(Object.fromEntries(pageTokens))}, ${argument(relayToken)}); true;`;
}

/**
 * What a message from the web view says, when the script sent it with its secret: a packaged
 * page's text with the token of `page` (the page shown, without its fragment), or a link with
 * the relay's. None for anything else.
 */
export function pageScriptMessageOf(
  data: string,
  secrets: { readonly pageToken?: string; readonly relayToken?: string },
): PageScriptMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const {
    [PAGE_KEY]: pageToken,
    [RELAY_KEY]: relayToken,
    text,
    href,
  } = message as Record<string, unknown>;
  if (secrets.pageToken !== undefined && pageToken === secrets.pageToken) {
    return typeof text === 'string' ? { kind: 'page', text } : undefined;
  }
  if (secrets.relayToken !== undefined && relayToken === secrets.relayToken) {
    return typeof href === 'string' ? { kind: 'link', href } : undefined;
  }
  return undefined;
}
