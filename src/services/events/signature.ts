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
  // The hashing code comes with the first report, not with the first page: one module, so that
  // the bundler makes one part of it rather than parts whose shared code rides on the first page.
  const { hmacSha1 } = await import('./hmacSha1');
  const digest = hmacSha1(signingKey, `${appKey}:${time}:admob:i`);
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
