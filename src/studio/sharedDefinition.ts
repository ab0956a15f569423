import { useEffect, useRef } from 'react';

import type { DefinitionEditor } from './definitionEditor';
import type { Kept } from './keptStudio';
import type { ReplaceText } from './useTextReplacing';

/**
 * The text the studio starts on. A shared definition opens at once over no edits; over edits,
 * `toAsk` holds it until the maker says so.
 */
export function openingText(kept: Kept, original: string) {
  const keptEdits = kept.text !== null && kept.text !== original;
  const shared = kept.shared !== undefined && 'text' in kept.shared ? kept.shared.text : undefined;
  return {
    initial: (keptEdits ? kept.text : shared) ?? kept.text ?? original,
    toAsk: keptEdits ? shared : undefined,
  };
}

/** Clears the share link from the address, then asks to open `toAsk` once the editor is there. */
export function useSharedDefinition(
  kept: Kept,
  toAsk: string | undefined,
  editor: DefinitionEditor | undefined,
  replaceText: ReplaceText,
) {
  const asked = useRef(toAsk === undefined);
  useEffect(() => {
    // The link has been read: a reload opens the studio as it stands.
    if (kept.shared !== undefined) {
      window.history.replaceState(null, '', window.location.pathname + window.location.search);
    }
    if (editor === undefined || asked.current || toAsk === undefined) return;
    asked.current = true;
    void replaceText(
      toAsk,
      {
        title: 'Open the shared definition?',
        text: 'The link you opened holds a definition. Your edits are replaced by it; Undo (Ctrl+Z) in the editor brings them back while this page is open.',
        confirm: 'Open',
      },
      'open.shared',
    );
    // Once the editor is there to take it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor]);
}
