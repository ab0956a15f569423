import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet and no "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const chunk = (bytes[index]! << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const characters = Math.min(4, Math.ceil(((bytes.length - index) * 8) / 6));
    for (let position = 0; position < characters; position += 1) {
      text += URL_SAFE_ALPHABET[(chunk >> (18 - 6 * position)) & 63];
    }
  }
  return text;
}

/**
 * The signature of one impression report: HMAC-SHA1 of `appKey:time:admob:i` keyed by the
 * signing key, in URL-safe Base64 without padding, percent-encoded and lower-cased.
 */
export function impressionSignature(appKey: string, signingKey: string, time: string): string {
  const message = `${appKey}:${time}:admob:i`;
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
