import { resolvedLinkAddress } from './frameAddresses';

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

/** The key of a relayed request's message; the page's own messages are plain texts. */
const REQUEST_KEY = 'frameRequest';

/**
 * The relay, run first in every packaged page. A jump within the page and a `javascript:` link
 * stay the page's own, as in any browser; every other link, form and window goes to the app.
 * Written for the page's realm: plain old JavaScript, nothing of the app's.
 */
const RELAY = `function (fragment) {
  'use strict';
  var app = window.parent;
  function send(request) {
    request[${JSON.stringify(REQUEST_KEY)}] = request.kind;
    app.postMessage(request, '*');
  }
  // The page's address is the frame's own; its <base> would send a jump to another document.
  function jump(hash) {
    location.hash = hash;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (link === null) return;
    var written = link.getAttribute('href');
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
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || typeof form.getAttribute !== 'function') return;
    var method = (form.getAttribute('method') || 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    var fields = [];
    new FormData(form, event.submitter || undefined).forEach(function (value, name) {
      fields.push([name, typeof value === 'string' ? value : value.name]);
    });
    send({ kind: 'form', action: form.getAttribute('action') || '', method: method, fields: fields });
  });
  window.open = function (url) {
    send({ kind: 'window', href: url === undefined || url === null ? '' : String(url) });
    return null;
  };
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
 * it is served from, the relay first of its scripts, and a jump to `fragment` ("#part", or
 * empty) once it is read.
 */
export function framedPageSource(html: string, servedAddress: string, fragment = ''): string {
  // JSON names the fragment; "<" stays out of it so that it cannot end the script.
  const argument = JSON.stringify(fragment).replace(/</g, '\\u003c');
  const head =
    `<base href="${escapeAttribute(servedAddress)}">` + `<script>(${RELAY})(${argument});</script>`;
  const opening = /<head(?:\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (opening === null) return head + html;
  const end = opening.index + opening[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The request a relay's message carries, or none for anything else. */
export function relayedRequestOf(data: unknown): RelayedRequest | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  switch (message[REQUEST_KEY]) {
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
