const PROBE_TIMEOUT_MS = 5000;

/** Whether `host` answers a plain request at all; an opaque answer is enough. */
export async function probeHost(host: string): Promise<boolean> {
  try {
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
}
