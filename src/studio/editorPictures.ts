import { invertedEffects } from '@codemirror/commands';
import { StateEffect, StateField, type EditorState, type Extension } from '@codemirror/state';
import { EditorView, type ViewUpdate } from '@codemirror/view';

import type { SessionPicture } from './previewMessages';

// The studio's pictures are part of the editor's state, beside its text: adding pictures is a
// transaction like any edit, so Undo and Redo take it back and bring it again, and the check
// runs again with them.

/** Sets the list of pictures. */
export const setPictures = StateEffect.define<readonly SessionPicture[]>();

const picturesField = StateField.define<readonly SessionPicture[]>({
  create: () => [],
  update(pictures, transaction) {
    for (const effect of transaction.effects) if (effect.is(setPictures)) return effect.value;
    return pictures;
  },
});

/** The pictures a state lists. */
export const picturesOf = (state: EditorState) => state.field(picturesField);

/** Whether an update changed the pictures. */
export const picturesChanged = (update: ViewUpdate) =>
  update.startState.field(picturesField) !== update.state.field(picturesField);

/** The list with `added` in it, a picture of the same path replaced. */
export function withPictures(
  pictures: readonly SessionPicture[],
  added: readonly SessionPicture[],
): readonly SessionPicture[] {
  const paths = new Set(added.map(({ path }) => path));
  return [...pictures.filter(({ path }) => !paths.has(path)), ...added];
}

/** The pictures' part of the editor, starting with `initial`; `onChange` hears each new list. */
export function editorPictures(
  initial: readonly SessionPicture[],
  onChange: (pictures: readonly SessionPicture[]) => void,
): Extension {
  return [
    picturesField.init(() => initial),
    invertedEffects.of((transaction) =>
      transaction.effects.some((effect) => effect.is(setPictures))
        ? [setPictures.of(transaction.startState.field(picturesField))]
        : [],
    ),
    // Told after the state changed, whoever changed it (an action, Undo, Redo).
    EditorView.updateListener.of((update) => {
      if (picturesChanged(update)) onChange(picturesOf(update.state));
    }),
  ];
}
