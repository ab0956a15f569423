import { useEffect, useRef, useState } from 'react';

import { DefinitionEditor, type DefinitionEditorOptions } from './definitionEditor';
import type { StudioSession } from './studioSession';

/**
 * The editor of the session's text, made in `parent` once the page is on screen. The session
 * outlives the editor: a page mounted again makes a new editor over it.
 */
export function useDefinitionEditor({
  session,
  appName,
  onShown,
  onCursor,
  onPictures,
}: Pick<DefinitionEditorOptions, 'onCursor' | 'onPictures'> & {
  readonly session: StudioSession;
  readonly appName: string;
  /** Told once the editor is on screen. */
  readonly onShown: () => void;
}) {
  const parent = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<DefinitionEditor>();
  useEffect(() => {
    if (parent.current === null) return;
    const created = new DefinitionEditor({
      parent: parent.current,
      text: session.state.text,
      label: `Definition of ${appName} (JSON)`,
      pictures: session.state.pictures,
      check: (text, tree, pictures) => session.check(text, tree, pictures),
      onChange: (text) => session.edit(text),
      onCursor,
      onPictures,
    });
    setEditor(created);
    document.title = `Studio · ${appName}`;
    onShown();
    return () => {
      setEditor(undefined);
      created.destroy();
    };
    // The callbacks only add to the page's own state: the first ones serve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, appName, onShown]);
  return { parent, editor };
}
