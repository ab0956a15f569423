/**
 * The host of an address, lower-cased, with its port and everything around it dropped; an
 * address without one is refused.
 */
export function hostOf(address: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim())?.[1];
  const hostAndPort = authority?.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort?.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort?.replace(/:\d*$/, '');
  if (host === undefined || host === '' || host === '[]') {
    throw new Error(`The event service address names no host: ${address}`);
  }
  return host.toLowerCase();
}

/** "https://" + host + path + "?" + the parameters, each key and value percent-encoded, in order. */
export function serviceAddress(
  host: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${query}`;
}
