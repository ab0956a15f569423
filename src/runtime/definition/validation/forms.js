// @ts-check
'use strict';

// The documented forms of the definition's values. The validator checks the JSON with them and
// app.config.ts checks the settings a build passes through its environment, so both agree.

/** @typedef {{ readonly pattern: RegExp, readonly description: string }} Form */

/** @type {(pattern: RegExp, description: string) => Form} */
const form = (pattern, description) => Object.freeze({ pattern, description });

/** Route word of each activity kind. */
const routeWords = Object.freeze({
  photoGallery: 'photogallery',
  website: 'website',
  dashboard: 'dashboard',
  about: 'about',
});

const forms = Object.freeze({
  route: form(
    /^\/(?:(?:photogallery|website|dashboard|about)_\d{10}_[0-9a-f]{10}|about)$/,
    '"/" + kind word + "_" + 10 digits + "_" + 10 lower-case hex digits, or "/about"',
  ),
  adUnitId: form(/^ca-app-pub-\d{16}\/\d{10}$/, '"ca-app-pub-" + 16 digits + "/" + 10 digits'),
  uuid: form(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    'a UUID in lower-case hex with hyphens (36 characters)',
  ),
  analyticsKey: form(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  signingKey: form(/^[0-9a-f]{8}$/, '8 lower-case hex digits'),
  reportUserId: form(/^\d{6}$/, '6 decimal digits'),
  projectId: form(/^\d{7}$/, '7 decimal digits'),
  crashDsn: form(
    /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/,
    '"https://" + 32 hex digits + "@" + host + "/" + 7-digit project number',
  ),
  serviceUrl: form(
    /^https?:\/\/[a-z0-9.-]+(?::\d+)?(?:\/[^\s?#]*[^\s?#/])?$/,
    'an http(s) address without a trailing "/"',
  ),
  hostName: form(
    /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/,
    'a host name such as "example.com"',
  ),
  address: form(/^[a-zA-Z][a-zA-Z0-9+.-]*:\S+$/, 'an absolute address with a scheme'),
  packageId: form(/^[a-zA-Z]\w*(?:\.[a-zA-Z]\w*)+$/, 'a reverse-domain identifier'),
  version: form(/^\d+(?:\.\d+)*$/, 'dot-separated numbers'),
  assetPath: form(
    /^(?!\/)(?!.*(?:^|\/)\.\.?(?:\/|$))[\w.-]+(?:\/[\w.-]+)*$/,
    'a relative path inside assets/',
  ),
  identifier: form(/^[a-z][A-Za-z0-9]*$/, 'a lower camel case name'),
});

/** @type {(value: string, kind: keyof typeof routeWords) => boolean} */
function routeFitsKind(value, kind) {
  if (value === '/about') return kind === 'about';
  return value.startsWith(`/${routeWords[kind]}_`);
}

module.exports = { forms, routeWords, routeFitsKind };
