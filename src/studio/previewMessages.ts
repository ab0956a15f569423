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
}

/** From the preview to the studio. */
export type PreviewMessage =
  /** The frame is up and waits for a definition (again, after it restarted). */
  | { readonly type: 'ready' }
  /** The frame shows the definition of this generation. */
  | { readonly type: 'shown'; readonly generation: number }
  /** Settings the app reads only when it starts changed: the frame starts again with them. */
  | { readonly type: 'restarting'; readonly generation: number }
  /** The definition could not be shown; the frame keeps the one before. */
  | { readonly type: 'failed'; readonly generation: number; readonly message: string };

/** The channels of the two directions. */
export const STUDIO_CHANNEL = 'wistera-studio';
export const PREVIEW_CHANNEL = 'wistera-preview';

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/**
 * The fields of the message in `event` on `channel`, if it came from the window `expected` on
 * this page's origin.
 */
export function messageFrom(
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
export function post(target: Window, channel: string, message: object): void {
  target.postMessage({ channel, message }, { targetOrigin: window.location.origin });
}
