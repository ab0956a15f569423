import type { Random } from '../../lib/clock';
import type { HttpResponse } from '../../platform/types';

/** What a ping answer may change. */
export interface AnswerTarget {
  isEnabled: boolean;
  /** The interstitial manager: only its minimum time between interstitials is written. */
  readonly interstitials: { interval: number };
  readonly splashDelays: { add(value: number): void };
}

/** The charset a Content-Type names, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

const LATIN_1 = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'iso-ir-100',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'us', 'ibm367', 'cp367', 'csascii']);
const UTF_8 = new Set(['utf-8', 'utf8']);

function fromCodes(bytes: Uint8Array): string {
  let text = '';
  // In slices, so that a long body does not overrun the call's argument limit.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** Strict UTF-8: a malformed sequence is an error, as it is for the service's own clients. */
function decodeUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) {
    escaped += byte < 0x80 && byte !== 0x25 ? String.fromCharCode(byte) : `%${byte.toString(16)}`;
  }
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new Error('The answer is not valid UTF-8.');
  }
}

/** The body as text, in the charset its Content-Type names (Latin-1 when it names none). */
export function decodeBody({ body, contentType }: HttpResponse): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (LATIN_1.has(charset)) return fromCodes(body);
  if (UTF_8.has(charset)) return decodeUtf8(body);
  if (ASCII.has(charset)) {
    if (body.some((byte) => byte > 0x7f)) throw new Error('The answer is not valid ASCII.');
    return fromCodes(body);
  }
  throw new Error(`The answer's charset is not supported: ${charset}`);
}

const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

function own(answer: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(answer, key)
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Applies a decoded answer key by key: "isEnabled", "interstitialDelay", then the splash
 * bounds. The first value of a wrong type ends it with an error; what came before it stays.
 */
export function applyAnswer(answer: unknown, target: AnswerTarget, random: Random): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The answer is not a JSON object.');
  }
  const isEnabled = own(answer, 'isEnabled');
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean') throw new Error('"isEnabled" is not a boolean.');
    target.isEnabled = isEnabled;
  }
  const delay = own(answer, 'interstitialDelay');
  if (present(delay)) {
    if (!isWholeNumber(delay)) throw new Error('"interstitialDelay" is not a whole number.');
    target.interstitials.interval = delay + 0; // -0 is plain 0
  }
  const min = own(answer, 'splashDelayMin');
  const max = own(answer, 'splashDelayMax');
  if (present(min) && present(max)) {
    if (!isWholeNumber(min) || !isWholeNumber(max)) {
      throw new Error('"splashDelayMin" and "splashDelayMax" are not whole numbers.');
    }
    if (max < min) throw new Error('"splashDelayMax" is below "splashDelayMin".');
    const drawn = min + Math.floor(random() * (max - min + 1));
    target.splashDelays.add(Math.min(max, Math.max(min, drawn)) + 0);
  }
}
