/** A failure of the network rather than of the content: a time-out or a broken socket. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
}

// What fetch and aborted waits throw on phones and in browsers when the network is at fault, and
// what the bundler's loader throws for a part of the app (a screen's code, a gallery's pictures)
// that could not be fetched.
const networkErrorNames = new Set([
  'NetworkFailure',
  'TimeoutError',
  'NetworkError',
  'AsyncRequireError',
]);
const fetchNetworkMessages = /network request failed|failed to fetch|networkerror|load failed/i;

export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (networkErrorNames.has(error.name)) return true;
  return error instanceof TypeError && fetchNetworkMessages.test(error.message);
}
