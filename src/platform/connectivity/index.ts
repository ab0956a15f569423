/*
 * Reports the kind of network link through NetInfo and tests with a timed request whether a host
 * can be reached.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionStatus, Connectivity } from './types';

export type { ConnectionStatus, Connectivity } from './types';

const PROBE_TIMEOUT_MS = 5000;

function statusOf(type: NetInfoStateType): ConnectionStatus {
  if (type === NetInfoStateType.wifi) return 'wifi';
  if (type === NetInfoStateType.cellular) return 'mobile';
  return 'none';
}

// One library serves phones and the browser; the probe is a plain request on both.
export const connectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(statusOf(state.type)));
  },
  async probe(host) {
    try {
      // With `no-cors` a browser gives an opaque response instead of failing on missing CORS
      // headers. The status is not looked at, so a 404 or 500 still counts as reached.
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  },
};
