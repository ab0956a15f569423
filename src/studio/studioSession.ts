import { parser } from '@lezer/json';
import type { Tree } from '@lezer/common';

import { messageOf } from '../lib/errorMessage';
import { StateHolder } from '../lib/stateHolder';
import type { Preferences } from '../platform/types';
import { checkDefinition, type DefinitionCheck, type KnownPictures } from './checkDefinition';
import type { DefinitionMessage, PreviewMessage, SessionPicture } from './previewMessages';

/** Where the edited text is kept in the origin's storage between visits. */
export const STORED_TEXT_KEY = 'studio_definitionText';

/**
 * Set while a definition handed to the preview has not come up: a text whose preview hung the
 * page last time opens with the preview paused.
 */
export const PREVIEW_PENDING_KEY = 'studio_previewPending';

/** A write the storage refused is tried again this long after, a few times, the same text too. */
export const KEEP_RETRY_MS = 2000;
const KEEP_TRIES = 5;

/**
 * A valid definition handed to the preview, with the session's pictures at the time: what the
 * preview is sent (its ads off unless the maker turns them on).
 */
export type HandedOver = Omit<DefinitionMessage, 'type'>;

export interface StudioState {
  /** The editor's text as last told. */
  readonly text: string;
  /** The check of the text as it stood when last checked. */
  readonly check: DefinitionCheck;
  /** The last valid definition, which the preview shows or is about to. */
  readonly handedOver: HandedOver | undefined;
  /** What the preview last said. */
  readonly preview: PreviewMessage | { readonly type: 'starting' };
  readonly pictures: readonly SessionPicture[];
  /** Why the edits are not kept in this browser, while they are not. */
  readonly notKept: string | undefined;
  /** Why the preview is paused, while it is: it shows nothing until the maker resumes it. */
  readonly previewPaused: string | undefined;
}

export interface StudioSessionOptions {
  /** The app's own definition file. */
  readonly original: string;
  /** The text to start with: the one kept from the last visit, or the original. */
  readonly initial: string;
  readonly packaged: KnownPictures;
  readonly storage: Preferences;
  /** Why the kept text could not be read, if it could not. */
  readonly notKept?: string;
  /** Whether the preview of the kept text did not come up on the last visit. */
  readonly previewHung?: boolean;
  /** The pictures kept from the last visit. */
  readonly pictures?: readonly SessionPicture[];
}

/**
 * The text of one studio page: its checks (the editor runs them a moment after each change), kept
 * in storage, and the last valid definition handed to the preview. It holds no resource a page
 * must give back: a page mounted twice (StrictMode) or shown again keeps using it.
 */
export class StudioSession extends StateHolder<StudioState> {
  readonly original: string;
  private readonly packaged: KnownPictures;
  private readonly storage: Preferences;
  /** The text last given to the storage; none after a write failed, so the next one tries again. */
  private stored: string | undefined;

  constructor({
    original,
    initial,
    packaged,
    storage,
    notKept,
    previewHung = false,
    pictures = [],
  }: StudioSessionOptions) {
    const known = knownPictures(packaged, pictures);
    const check = checkDefinition(initial, known, parser.parse(initial));
    // A text kept with errors has no valid definition before it in this page: the app's own
    // stands in for it.
    const shown =
      check.data ??
      (initial === original
        ? undefined
        : checkDefinition(original, known, parser.parse(original)).data);
    super({
      text: initial,
      check,
      handedOver:
        shown === undefined ? undefined : { generation: 1, data: shown, pictures, ads: false },
      preview: { type: 'starting' },
      pictures,
      notKept,
      previewPaused: previewHung
        ? 'The preview did not come up the last time this text was open, so it is paused.'
        : undefined,
    });
    this.original = original;
    this.packaged = packaged;
    this.storage = storage;
    this.stored = initial;
  }

  /** Whether the text differs from the app's own definition. */
  get edited(): boolean {
    return this.state.text !== this.original;
  }

  /** Takes the editor's new text, which its check will follow. */
  edit(text: string): void {
    if (text !== this.state.text) this.emit({ ...this.state, text });
  }

  /**
   * Checks `text` (the editor's, with its parse `tree`), hands a valid definition to the preview
   * when it differs from the one handed over, and keeps the text.
   */
  check(text: string, tree: Tree, pictures: readonly SessionPicture[]): DefinitionCheck {
    const { handedOver } = this.state;
    const check = checkDefinition(text, knownPictures(this.packaged, pictures), tree);
    const same =
      handedOver !== undefined &&
      handedOver.pictures === pictures &&
      check.data !== undefined &&
      JSON.stringify(check.data) === JSON.stringify(handedOver.data);
    this.emit({
      ...this.state,
      text,
      check,
      pictures,
      handedOver:
        check.data === undefined || same
          ? handedOver
          : {
              generation: (handedOver?.generation ?? 0) + 1,
              data: check.data,
              pictures,
              ads: handedOver?.ads ?? false,
            },
    });
    this.keep(text, KEEP_TRIES);
    return check;
  }

  /** Shows the demo network's ads in the preview, or none. */
  setPreviewAds(ads: boolean): void {
    const { handedOver } = this.state;
    if (handedOver === undefined || handedOver.ads === ads) return;
    this.emit({
      ...this.state,
      handedOver: { ...handedOver, generation: handedOver.generation + 1, ads },
    });
  }

  /** Takes what the preview frame said. */
  previewSaid(message: PreviewMessage): void {
    this.emit({ ...this.state, preview: message });
    if (message.type === 'shown' || message.type === 'failed') this.markPreview(false);
  }

  /** The preview was handed a definition: until it shows it, the next visit opens paused. */
  previewAsked(): void {
    this.markPreview(true);
  }

  /** Stops the preview, saying why; it shows nothing until `resumePreview`. */
  pausePreview(reason: string): void {
    this.emit({ ...this.state, previewPaused: reason, preview: { type: 'starting' } });
  }

  resumePreview(): void {
    this.emit({ ...this.state, previewPaused: undefined });
  }

  private markPreview(pending: boolean): void {
    // A mark that cannot be written only loses the pause on the next visit.
    this.storage.setString(PREVIEW_PENDING_KEY, pending ? '1' : '').catch(() => undefined);
  }

  private keep(text: string, tries: number): void {
    if (text === this.stored) return;
    this.stored = text;
    this.storage.setString(STORED_TEXT_KEY, text).then(
      () => {
        if (this.state.notKept !== undefined) this.emit({ ...this.state, notKept: undefined });
      },
      (error: unknown) => {
        if (this.stored !== text) return;
        // The page says so until a write goes through; the same text is tried again on its own.
        this.stored = undefined;
        this.emit({ ...this.state, notKept: messageOf(error) });
        if (tries > 1) {
          setTimeout(() => {
            if (this.stored === undefined && this.state.text === text) this.keep(text, tries - 1);
          }, KEEP_RETRY_MS);
        }
      },
    );
  }
}

/** The pictures a definition may name: the packaged ones, and the session's (each its own preview). */
function knownPictures(
  packaged: KnownPictures,
  pictures: readonly SessionPicture[],
): KnownPictures {
  const session = new Set(pictures.map(({ path }) => path));
  return {
    isPackaged: (path) => session.has(path) || packaged.isPackaged(path),
    hasPreview: (path) => session.has(path) || packaged.hasPreview(path),
  };
}

/**
 * The text kept from the last visit, if any, or why it could not be read; and whether its
 * preview came up then.
 */
export async function keptText(storage: Preferences): Promise<{
  readonly text: string | null;
  readonly notKept?: string;
  readonly previewHung?: boolean;
}> {
  try {
    const [text, pending] = await Promise.all([
      storage.getString(STORED_TEXT_KEY),
      storage.getString(PREVIEW_PENDING_KEY),
    ]);
    return pending === '1' && text !== null ? { text, previewHung: true } : { text };
  } catch (error) {
    return { text: null, notKept: messageOf(error) };
  }
}
