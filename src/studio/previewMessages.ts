import type { DefinitionData } from '../runtime/definition';

// What the studio and its preview frame tell each other. Both take a message only from the one
// window they expect (the frame's parent, the studio's frame) and only from their own origin:
// another page that frames the preview, or that the studio's frame might show, is not heard.

/** A picture given to the studio for this session, under the asset path a definition names. */
export interface SessionPicture {
  readonly path: string;
  /** An object address of the file, alive while the studio's page is. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** From the studio to its preview: the definition to show, checked, with the session's pictures. */
export interface DefinitionMessage {
  readonly type: 'definition';
  /** Counts the definitions handed over, so the frame's answers name the one they are about. */
  readonly generation: number;
  readonly data: DefinitionData;
  readonly pictures: readonly SessionPicture[];
  /** Whether the preview shows the demo network's ads. */
  readonly ads: boolean;
}

/** From the studio to its preview: whether a click picks what it shows rather than pressing it. */
export interface InspectMessage {
  readonly type: 'inspect';
  readonly on: boolean;
}

/** From the preview to the studio: what a click picked, while the studio inspects. */
export interface InspectedMessage {
  readonly type: 'inspected';
  /** The route of the screen shown. */
  readonly route: string;
  /** The text of what was clicked, where it has some. */
  readonly text: string;
}

/** From the preview to the studio. */
export type PreviewMessage =
  | InspectedMessage
  /** The frame is up and waits for a definition (again, after it restarted). */
  | { readonly type: 'ready' }
  /** The frame shows the definition of this generation. */
  | { readonly type: 'shown'; readonly generation: number }
  /** Settings the app reads only when it starts changed: the frame starts again with them. */
  | { readonly type: 'restarting'; readonly generation: number }
  /** The definition could not be shown; the frame keeps the one before. */
  | { readonly type: 'failed'; readonly generation: number; readonly message: string };

/** The channels of the two directions. */
const STUDIO_CHANNEL = 'wistera-studio';
const PREVIEW_CHANNEL = 'wistera-preview';

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/**
 * The fields of the message in `event` on `channel`, if it came from the window `expected` on
 * this page's origin.
 */
function messageFrom(
  event: MessageEvent,
  channel: string,
  expected: unknown,
): Readonly<Record<string, unknown>> | undefined {
  if (event.source !== expected || event.origin !== window.location.origin) return undefined;
  const { data } = event as MessageEvent<unknown>;
  return isObject(data) && data.channel === channel && isObject(data.message)
    ? (data.message as Readonly<Record<string, unknown>>)
    : undefined;
}

/** Posts `message` on `channel` to `target`, for this page's origin only. */
function post(target: Window, channel: string, message: object): void {
  target.postMessage({ channel, message }, { targetOrigin: window.location.origin });
}

// The studio's side of the messages.

/** Hands the preview frame's window a definition. */
export function sendToPreview(frame: Window, message: DefinitionMessage | InspectMessage): void {
  post(frame, STUDIO_CHANNEL, message);
}

/** The preview's message in `event`, if the frame's window sent one. */
export function previewMessageOf(
  event: MessageEvent,
  frame: Window | null,
): PreviewMessage | undefined {
  const message = messageFrom(event, PREVIEW_CHANNEL, frame);
  if (message === undefined) return undefined;
  switch (message.type) {
    case 'ready':
      return { type: 'ready' };
    case 'inspected':
      return typeof message.route === 'string' && typeof message.text === 'string'
        ? { type: 'inspected', route: message.route, text: message.text }
        : undefined;
    case 'shown':
    case 'restarting':
      return typeof message.generation === 'number'
        ? { type: message.type, generation: message.generation }
        : undefined;
    case 'failed':
      return typeof message.generation === 'number' && typeof message.message === 'string'
        ? { type: 'failed', generation: message.generation, message: message.message }
        : undefined;
    default:
      return undefined;
  }
}

// The preview frame's side of the messages.

/** Tells the studio around the frame. */
export function sendToStudio(message: PreviewMessage): void {
  post(window.parent, PREVIEW_CHANNEL, message);
}

/** The studio's message in `event`, if the studio around the frame sent one. */
export function studioMessageOf(
  event: MessageEvent,
): DefinitionMessage | InspectMessage | undefined {
  const message = messageFrom(event, STUDIO_CHANNEL, window.parent);
  if (message?.type === 'inspect') {
    return typeof message.on === 'boolean' ? { type: 'inspect', on: message.on } : undefined;
  }
  return message !== undefined &&
    message.type === 'definition' &&
    typeof message.generation === 'number' &&
    typeof message.data === 'object' &&
    message.data !== null &&
    Array.isArray(message.pictures) &&
    typeof message.ads === 'boolean'
    ? (message as unknown as DefinitionMessage)
    : undefined;
}

/**
 * The studio's side, handed to its page by the part of the build that loads it: the page's own
 * part then shares no module with the preview frame's (a module both used would be loaded with
 * the app's first page).
 */
export const studioSide = { sendToPreview, previewMessageOf };
export type StudioSide = typeof studioSide;
