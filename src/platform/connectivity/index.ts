import { probeHost } from './probe';
import type { ConnectionStatus, Connectivity } from './types';

export type { ConnectionStatus, Connectivity } from './types';

/** The browser's Network Information, where it has one. */
interface NetworkLink extends EventTarget {
  readonly type?: string;
}

const networkLink = (): NetworkLink | undefined =>
  (navigator as Navigator & { readonly connection?: NetworkLink }).connection;

/**
 * A browser names the kind of its link only where it knows it (a phone's); every other kind,
 * and a browser that names none, counts as none.
 */
function currentStatus(): ConnectionStatus {
  const type = networkLink()?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}

// The browser's own network events; the probe is a plain request.
export const connectivity: Connectivity = {
  subscribe(listener) {
    let subscribed = true;
    const tell = () => {
      if (subscribed) listener(currentStatus());
    };
    // The status as it stands comes first, as a later change does: after the subscription.
    queueMicrotask(tell);
    const link = networkLink();
    // A browser with a link's information tells its changes; one without, its going on and off line.
    const targets: [EventTarget, string][] =
      link === undefined
        ? [
            [window, 'online'],
            [window, 'offline'],
          ]
        : [[link, 'change']];
    for (const [target, event] of targets) target.addEventListener(event, tell);
    return () => {
      subscribed = false;
      for (const [target, event] of targets) target.removeEventListener(event, tell);
    };
  },
  probe: probeHost,
};
