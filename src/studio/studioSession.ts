import type { Tree } from '@lezer/common';

import { messageOf } from '../lib/errorMessage';
import { StateHolder } from '../lib/stateHolder';
import type { Preferences } from '../platform/types';
import type { DefinitionData } from '../runtime/definition';
import { checkDefinition, type DefinitionCheck, type KnownPictures } from './checkDefinition';
import type { PreviewMessage, SessionPicture } from './previewMessages';

/** The text is checked this long after the last key, well inside the 300 ms a person notices. */
export const CHECK_DELAY_MS = 150;

/** Where the edited text is kept in the origin's storage between visits. */
export const STORED_TEXT_KEY = 'studio_definitionText';

/** A valid definition handed to the preview, with the session's pictures at the time. */
export interface HandedOver {
  readonly generation: number;
  readonly data: DefinitionData;
  readonly pictures: readonly SessionPicture[];
}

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
}

export interface StudioSessionOptions {
  /** The app's own definition file. */
  readonly original: string;
  /** The text to start with: the one kept from the last visit, or the original. */
  readonly initial: string;
  readonly packaged: KnownPictures;
  /** The editor's parse of a text (where a problem lies in it). */
  readonly treeOf: (text: string) => Tree;
  readonly storage: Preferences;
  /** Why the kept text could not be read, if it could not. */
  readonly notKept?: string;
}

/**
 * The text of one studio page: checked a moment after each change, kept in storage, and the last
 * valid definition handed to the preview.
 */
export class StudioSession extends StateHolder<StudioState> {
  readonly original: string;
  private readonly packaged: KnownPictures;
  private readonly treeOf: (text: string) => Tree;
  private readonly storage: Preferences;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The text last given to the storage; none after a write failed, so the next one tries again. */
  private stored: string | undefined;

  constructor({ original, initial, packaged, treeOf, storage, notKept }: StudioSessionOptions) {
    const check = checkDefinition(initial, packaged, treeOf(initial));
    // A text kept with errors has no valid definition before it in this page: the app's own
    // stands in for it.
    const shown =
      check.data ??
      (initial === original
        ? undefined
        : checkDefinition(original, packaged, treeOf(original)).data);
    super({
      text: initial,
      check,
      handedOver: shown === undefined ? undefined : { generation: 1, data: shown, pictures: [] },
      preview: { type: 'starting' },
      pictures: [],
      notKept,
    });
    this.original = original;
    this.packaged = packaged;
    this.treeOf = treeOf;
    this.storage = storage;
    this.stored = initial;
  }

  /** Whether the text differs from the app's own definition. */
  get edited(): boolean {
    return this.state.text !== this.original;
  }

  /** Takes the editor's new text; it is checked and kept once the keys rest. */
  edit(text: string): void {
    if (text === this.state.text) return;
    this.emit({ ...this.state, text });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.checkNow(), CHECK_DELAY_MS);
  }

  /** Checks the text as it stands, hands a valid definition to the preview, and keeps the text. */
  checkNow(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const { text, pictures } = this.state;
    const check = checkDefinition(text, this.knownPictures(), this.treeOf(text));
    const { handedOver } = this.state;
    this.emit({
      ...this.state,
      check,
      handedOver:
        check.data === undefined
          ? handedOver
          : { generation: (handedOver?.generation ?? 0) + 1, data: check.data, pictures },
    });
    this.keep(text);
  }

  /** Adds pictures for this session (a picture of the same name is replaced) and checks again. */
  addPictures(added: readonly SessionPicture[]): void {
    const names = new Set(added.map(({ path }) => path));
    const pictures = [...this.state.pictures.filter(({ path }) => !names.has(path)), ...added];
    this.emit({ ...this.state, pictures });
    this.checkNow();
  }

  /** Takes what the preview frame said. */
  previewSaid(message: PreviewMessage): void {
    this.emit({ ...this.state, preview: message });
  }

  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }

  private knownPictures(): KnownPictures {
    const session = new Set(this.state.pictures.map(({ path }) => path));
    // A picture of the session is its own preview.
    return {
      isPackaged: (path) => session.has(path) || this.packaged.isPackaged(path),
      hasPreview: (path) => session.has(path) || this.packaged.hasPreview(path),
    };
  }

  private keep(text: string): void {
    if (text === this.stored) return;
    this.stored = text;
    this.storage.setString(STORED_TEXT_KEY, text).then(
      () => {
        if (this.state.notKept !== undefined) this.emit({ ...this.state, notKept: undefined });
      },
      (error: unknown) => {
        // Kept again with the next change; until then the page says so.
        if (this.stored === text) this.stored = undefined;
        this.emit({ ...this.state, notKept: messageOf(error) });
      },
    );
  }
}

/** The text kept from the last visit, if any, or why it could not be read. */
export async function keptText(
  storage: Preferences,
): Promise<{ readonly text: string | null; readonly notKept?: string }> {
  try {
    return { text: await storage.getString(STORED_TEXT_KEY) };
  } catch (error) {
    return { text: null, notKept: messageOf(error) };
  }
}
