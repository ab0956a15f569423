/**
 * Whether an address names a host under the reserved top-level domain "invalid", which never
 * resolves: the definition's placeholders for services a build has not configured.
 */
export function isPlaceholderAddress(address: string): boolean {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]*)/i.exec(address)?.[1];
  if (host === undefined) return false;
  const name = host.toLowerCase().replace(/\.$/, '');
  return name === 'invalid' || name.endsWith('.invalid');
}
