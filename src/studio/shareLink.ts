// A share link holds a definition in the studio's address: its text compressed with the
// browser's own deflate, in URL-safe Base64, after "#definition=" (never sent to the server).
// Pictures are named, not carried. Opened, the text is outside input like any other.

const MARK = '#definition=';
/** A shared text longer than this when inflated is refused, however short its link. */
export const SHARED_TEXT_LIMIT_BYTES = 10 * 1000 * 1000;

async function streamed(bytes: Uint8Array, through: GenericTransformStream): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(through);
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** Inflates at most `limit` bytes, counting them as they come. */
async function inflated(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const reader = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new DecompressionStream('deflate-raw'))
    .getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw new Error(`it holds more than ${Math.round(limit / 1e6)} MB of text`);
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}

/** The address of the studio at `studioAddress` that opens on `text`. */
export async function shareAddressOf(text: string, studioAddress: string): Promise<string> {
  const packed = await streamed(
    new TextEncoder().encode(text),
    new CompressionStream('deflate-raw'),
  );
  return `${studioAddress.replace(/#.*$/, '')}${MARK}${base64Url(packed)}`;
}

/**
 * The text a studio address shares, if it shares one: the text, or why it cannot be read.
 * The text itself is not checked here: it goes to the editor's checks as any text does.
 */
export async function sharedTextOf(
  hash: string,
  limit = SHARED_TEXT_LIMIT_BYTES,
): Promise<{ readonly text: string } | { readonly problem: string } | undefined> {
  if (!hash.startsWith(MARK)) return undefined;
  try {
    const bytes = await inflated(fromBase64Url(hash.slice(MARK.length)), limit);
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch (error) {
    const reason = error instanceof Error && error.message !== '' ? error.message : String(error);
    return { problem: `The shared link could not be read: ${reason}.` };
  }
}
