import type { DefinitionEditor } from './definitionEditor';
import type { SessionPicture } from './previewMessages';
import type { StudioSession } from './studioSession';
import { useConfirm, type Question } from './useConfirm';

/** Puts whole texts in the editor, asking the maker first when one would replace edits. */
export function useTextReplacing(session: StudioSession, editor: DefinitionEditor | undefined) {
  const { confirm, dialog } = useConfirm();
  /** Puts `text` in the editor, asking `question` first when it would replace edits. */
  const replaceText = async (
    text: string,
    question: Question,
    userEvent: string,
    pictures: readonly SessionPicture[] = [],
  ) => {
    if (text === session.state.text && pictures.length === 0) return;
    if (session.edited && !(await confirm(question))) return;
    editor?.replaceText(text, userEvent, pictures);
  };
  return { replaceText, dialog };
}

export type ReplaceText = ReturnType<typeof useTextReplacing>['replaceText'];
