import { resolvedLinkAddress } from './frameAddresses';
import { LINK_FINDER, PAGE_HOST } from './pageHost';

/**
 * What a packaged page's relay asks of the app: to follow a link or a form, or to open a
 * window. The page runs with an opaque origin, so the app never reaches into it: the relay in
 * the page tells it what the page asked for, and the app decides.
 */
export type RelayedRequest =
  | { readonly kind: 'link'; readonly href: string; readonly newWindow: boolean }
  | {
      readonly kind: 'form';
      readonly action: string;
      readonly method: string;
      readonly fields: readonly (readonly [string, string])[];
    }
  | { readonly kind: 'window'; readonly href: string };

/** A relay's message: a request, or a text the page sends the app (its buttons). */
export type FrameMessage = RelayedRequest | { readonly kind: 'page'; readonly text: string };

/** The key of a relay's message, and the name of the load's token in it. */
const MESSAGE_KEY = 'frameRequest';
const TOKEN_KEY = 'token';
/** The key of a tap the app hands on to the page. */
const TAP_KEY = 'frameTap';

/** The message that hands the page a tap at (`x`, `y`) of its frame, which it missed. */
export const missedTapMessage = (x: number, y: number) => ({ [TAP_KEY]: true, x, y });

/**
 * The relay, run first in every packaged page. A jump within the page and a `javascript:` link
 * stay the page's own, as in any browser; every other link (SVG links too), form and window goes
 * to the app. Every message carries the load's token, which only this document knows: a document
 * that replaces the page in its frame cannot speak as the page. The page's own texts go through
 * `window.${PAGE_HOST}.postMessage`. Written for the page's realm: plain old JavaScript.
 */
const RELAY = `function (fragment, token) {
  'use strict';
  var app = window.parent;
  function send(request) {
    request[${JSON.stringify(MESSAGE_KEY)}] = request.kind;
    request[${JSON.stringify(TOKEN_KEY)}] = token;
    app.postMessage(request, '*');
  }
  // The page's address is the frame's own; its <base> would send a jump to another document.
  function jump(hash) {
    location.hash = hash;
  }
  ${LINK_FINDER}
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = linkOf(event.target);
    if (!link) return;
    var written = hrefOf(link);
    var address = written.replace(/^[\\u0000-\\u0020]+|[\\u0000-\\u0020]+$/g, '');
    if (/^javascript:/i.test(address.replace(/[\\t\\n\\r]/g, ''))) return;
    event.preventDefault();
    if (address.charAt(0) === '#') {
      jump(address);
      return;
    }
    var named = link.getAttribute('target');
    send({ kind: 'link', href: written, newWindow: named !== null && named !== '' && named !== '_self' });
  });
  // A submit button may name its own address and method.
  function sendForm(form, submitter) {
    var chosen = function (name, fallback) {
      var value = submitter && submitter.hasAttribute(name) ? submitter.getAttribute(name) : null;
      return value !== null ? value : fallback;
    };
    var method = chosen('formmethod', form.getAttribute('method') || 'get').toLowerCase();
    if (method === 'dialog') return false;
    var fields = [];
    new FormData(form, submitter || undefined).forEach(function (value, name) {
      fields.push([name, typeof value === 'string' ? value : value.name]);
    });
    send({ kind: 'form', action: chosen('formaction', form.getAttribute('action') || ''), method: method, fields: fields });
    return true;
  }
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || typeof form.getAttribute !== 'function') return;
    if (sendForm(form, event.submitter || null)) event.preventDefault();
  });
  // A script's submit() fires no submit event, but is the page's form all the same.
  HTMLFormElement.prototype.submit = function () {
    sendForm(this, null);
  };
  window.open = function (url) {
    send({ kind: 'window', href: url === undefined || url === null ? '' : String(url) });
    return null;
  };
  window[${JSON.stringify(PAGE_HOST)}] = Object.freeze({
    postMessage: function (text) {
      send({ kind: 'page', text: String(text) });
    },
  });
  // A tap the browser gave the app's page in place of this frame, handed on by the app: only the
  // app's window is this frame's parent.
  window.addEventListener('message', function (event) {
    var tap = event.data;
    if (event.source !== app || !tap || tap[${JSON.stringify(TAP_KEY)}] !== true) return;
    if (typeof tap.x !== 'number' || typeof tap.y !== 'number') return;
    var target = document.elementFromPoint(tap.x, tap.y);
    if (!target) return;
    target.dispatchEvent(new MouseEvent('click', {
      bubbles: true, cancelable: true, view: window, clientX: tap.x, clientY: tap.y,
    }));
  });
  if (fragment !== '') {
    document.addEventListener('DOMContentLoaded', function () {
      jump(fragment);
    });
  }
}`;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A packaged page as its frame shows it: its links and resources resolved against the address
 * it is served from, the relay first of its scripts with the load's `token`, and a jump to
 * `fragment` ("#part", or empty) once it is read.
 */
export function framedPageSource(
  html: string,
  servedAddress: string,
  token: string,
  fragment = '',
): string {
  // JSON names the arguments; "<" stays out of them so that they cannot end the script.
  const argument = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');
  const head =
    `<base href="${escapeAttribute(servedAddress)}">` +
    `<script>(${RELAY})(${argument(fragment)}, ${argument(token)});</script>`;
  const opening = /<head(?:\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (opening === null) return head + html;
  const end = opening.index + opening[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * What a relay's message carries: a request, or a text of the page's own. None for anything
 * else, and for a message without the load's `token`.
 */
export function frameMessageOf(data: unknown, token: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message[TOKEN_KEY] !== token) return undefined;
  switch (message[MESSAGE_KEY]) {
    case 'page':
      return isText(message.text) ? { kind: 'page', text: message.text } : undefined;
    case 'link':
      return isText(message.href) && typeof message.newWindow === 'boolean'
        ? { kind: 'link', href: message.href, newWindow: message.newWindow }
        : undefined;
    case 'window':
      return isText(message.href) ? { kind: 'window', href: message.href } : undefined;
    case 'form': {
      const { action, method, fields } = message;
      const pairs =
        Array.isArray(fields) &&
        fields.every((field) => Array.isArray(field) && field.length === 2 && field.every(isText));
      return isText(action) && isText(method) && pairs
        ? { kind: 'form', action, method, fields: fields as [string, string][] }
        : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The address a form leads to, as a browser submits it: its action resolved against the page,
 * the fields as the query of a GET form. None for an action that is no address.
 */
export function formAddress(
  form: Extract<RelayedRequest, { kind: 'form' }>,
  base: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(resolvedLinkAddress(form.action, base));
  } catch {
    return undefined;
  }
  if (form.method === 'get') {
    url.search = new URLSearchParams(form.fields.map(([name, value]) => [name, value])).toString();
  }
  return url.href;
}
