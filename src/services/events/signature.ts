/** URL-safe Base64 (RFC 4648) without "=" padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * The signature of one impression report: HMAC-SHA1 of `appKey:time:admob:i` keyed by the
 * signing key, in URL-safe Base64 without padding, percent-encoded and lower-cased.
 */
export async function impressionSignature(
  appKey: string,
  signingKey: string,
  time: string,
): Promise<string> {
  // The hashing code comes with the first report, not with the first page.
  const [{ hmac }, { sha1 }, { utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/hmac.js'),
    import('@noble/hashes/legacy.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const message = `${appKey}:${time}:admob:i`;
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
