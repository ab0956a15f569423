import {
  messageFrom,
  post,
  PREVIEW_CHANNEL,
  STUDIO_CHANNEL,
  type DefinitionMessage,
  type PreviewMessage,
} from './previewMessages';

// The preview frame's side of the messages.

/** Tells the studio around the frame. */
export function sendToStudio(message: PreviewMessage): void {
  post(window.parent, PREVIEW_CHANNEL, message);
}

/** The studio's message in `event`, if the studio around the frame sent one. */
export function studioMessageOf(event: MessageEvent): DefinitionMessage | undefined {
  const message = messageFrom(event, STUDIO_CHANNEL, window.parent);
  return message !== undefined &&
    message.type === 'definition' &&
    typeof message.generation === 'number' &&
    typeof message.data === 'object' &&
    message.data !== null &&
    Array.isArray(message.pictures)
    ? (message as unknown as DefinitionMessage)
    : undefined;
}
