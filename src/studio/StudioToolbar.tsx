/*
 * Draws the bar and turns its buttons into calls on what it is given: undo and redo go to the
 * editor, while opening a file and resetting go to the page's functions. Nothing about the
 * definition is stored here; the summary and the download both take their content from the
 * session.
 */
import { useRef } from 'react';

import type { DefinitionEditor } from './definitionEditor';
import { CheckSummary } from './Problems';
import { ProjectActions } from './ProjectActions';
import { saveFile } from './saveFile';
import type { StudioSession, StudioState } from './studioSession';
import type { ReplaceText } from './useTextReplacing';

/** The studio's bar: its title, the check's summary and the actions on the definition. */
export function StudioToolbar({
  appName,
  fileName,
  session,
  state,
  editor,
  replaceText,
  openFile,
  say,
}: {
  readonly appName: string;
  /** The name of the definition's download. */
  readonly fileName: string;
  readonly session: StudioSession;
  /**
   * `check.text` is the text the last check was made on. While it differs from `text`, the summary
   * is told that checking is still going on.
   */
  readonly state: StudioState;
  /**
   * While this is undefined, Undo and Redo do nothing.
   */
  readonly editor: DefinitionEditor | undefined;
  readonly replaceText: ReplaceText;
  readonly openFile: (file: File) => Promise<void>;
  readonly say: (notice: string) => void;
}) {
  // The file input is hidden, so the Open button clicks it through this ref.
  const openInput = useRef<HTMLInputElement>(null);

  // Hands over the original text with the wording of the question; asking and replacing are the
  // work of `replaceText`.
  const reset = () =>
    replaceText(
      session.original,
      {
        title: `Go back to ${appName}'s own definition?`,
        text: 'Your edits are replaced by the definition the app was built with. Undo (Ctrl+Z) in the editor brings them back while this page is open.',
        confirm: 'Reset',
      },
      'reset',
    );

  // Takes the text exactly as it stands at the click, so a definition with errors, or one that is
  // not JSON, can be saved too.
  const download = () =>
    saveFile(new Blob([session.state.text], { type: 'application/json' }), fileName);

  return (
    <header className="studio-bar">
      <h1>
        Studio <span>· {appName}</span>
      </h1>
      <p className="studio-summary" role="status" aria-live="polite">
        <CheckSummary checking={state.check.text !== state.text} problems={state.check.problems} />
      </p>
      <div className="studio-actions">
        <button type="button" onClick={() => editor?.undo()} title="Undo (Ctrl+Z)">
          Undo
        </button>
        <button type="button" onClick={() => editor?.redo()} title="Redo (Ctrl+Shift+Z)">
          Redo
        </button>
        <button type="button" onClick={() => openInput.current?.click()}>
          Open
        </button>
        <button type="button" onClick={download}>
          Download
        </button>
        <button type="button" onClick={() => void reset()}>
          Reset
        </button>
        <ProjectActions
          session={session}
          appName={appName}
          putText={(text, userEvent) => editor?.replaceText(text, userEvent)}
          studioAddress={window.location.origin + window.location.pathname}
          say={say}
        />
        <input
          ref={openInput}
          className="studio-hidden"
          type="file"
          accept=".json,.zip,application/json,application/zip"
          aria-label="Definition file to open"
          tabIndex={-1}
          onChange={(event) => {
            // Takes the file before the next line clears the input, which empties its list.
            // Clearing matters because a browser reports no change when the same file is chosen
            // twice in a row. A cancelled choice gives no file and opens nothing.
            const file = event.target.files?.[0];
            event.target.value = '';
            if (file !== undefined) void openFile(file);
          }}
        />
      </div>
    </header>
  );
}
