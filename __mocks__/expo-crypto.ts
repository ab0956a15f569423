// Under jest the native generator fills nothing in: the system's own stands in for it.
import { webcrypto } from 'node:crypto';

export const getRandomValues = <T extends Uint8Array>(array: T): T =>
  webcrypto.getRandomValues(array);
