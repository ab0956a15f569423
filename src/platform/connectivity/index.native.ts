/*
 * Tells subscribers the phone's network state, reduced from the library's link types to three
 * statuses.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { probeHost } from './probe';
import type { ConnectionStatus, Connectivity } from './types';

export type { ConnectionStatus, Connectivity } from './types';

function statusOf(type: NetInfoStateType): ConnectionStatus {
  if (type === NetInfoStateType.wifi) return 'wifi';
  if (type === NetInfoStateType.cellular) return 'mobile';
  // An ethernet or VPN link ends here too, so none does not prove that the device is offline.
  return 'none';
}

// The phones' own network state; the probe is a plain request.
export const connectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(statusOf(state.type)));
  },
  probe: probeHost,
};
