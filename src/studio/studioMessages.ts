import {
  messageFrom,
  post,
  PREVIEW_CHANNEL,
  STUDIO_CHANNEL,
  type DefinitionMessage,
  type PreviewMessage,
} from './previewMessages';

// The studio's side of the messages.

/** Hands the preview frame's window a definition. */
export function sendToPreview(frame: Window, message: DefinitionMessage): void {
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
