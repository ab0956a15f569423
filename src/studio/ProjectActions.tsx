/*
 * Offers the project-wide actions and connects their dialogs to the session. A single state value
 * says which dialog is open, and the dialogs only report choices: a chosen text reaches the editor
 * through putText. Downloading needs no dialog and works straight from the session's text and
 * pictures. Versions are kept for as long as this component is mounted, whether or not the history
 * is open.
 */
import { useState } from 'react';

import { messageOf } from '../lib/errorMessage';
import { HistoryDialog } from './HistoryDialog';
import { NewAppDialog } from './NewAppDialog';
import { projectFileName, projectOf } from './project';
import { saveFile } from './saveFile';
import { ShareDialog } from './ShareDialog';
import type { StudioSession } from './studioSession';
import { useVersionKeeping } from './useVersionKeeping';
import { VersionHistory } from './versionHistory';

export interface ProjectActionsProps {
  readonly session: StudioSession;
  /** The name of the app this build is, for "New app"'s second choice. */
  readonly appName: string;
  /** Puts a text in the editor as one change that undo takes back, named `userEvent`. */
  readonly putText: (text: string, userEvent: string) => void;
  /** The studio's own address, which a share link extends. */
  readonly studioAddress: string;
  readonly say: (notice: string) => void;
}

/**
 * One value rather than three flags, so two dialogs cannot be open together.
 */
type Open = 'new' | 'share' | 'history' | undefined;

/** "New app", "Download project", "Share link" and "History", with their dialogs. */
export function ProjectActions({
  session,
  appName,
  putText,
  studioAddress,
  say,
}: ProjectActionsProps) {
  const [open, setOpen] = useState<Open>();
  // The initialiser runs once per mount, so version keeping and the history dialog share one
  // object. A new one on each render would make the dialog read its list again each time.
  const [history] = useState(() => new VersionHistory());
  useVersionKeeping(session, history, say);
  const close = () => setOpen(undefined);

  const downloadProject = async () => {
    // Taken before the await, so edits made while the project is being built change neither its
    // text nor its file name.
    const { text, pictures } = session.state;
    try {
      saveFile(await projectOf(text, pictures), projectFileName(text));
    } catch (error) {
      // Catches failures of building, naming and saving alike. The click handler discards the
      // promise, so an error let through here would go unhandled.
      say(`The project could not be made: ${messageOf(error)}`);
    }
  };

  return (
    <>
      <button type="button" onClick={() => setOpen('new')}>
        New app
      </button>
      <button type="button" onClick={() => void downloadProject()}>
        Download project
      </button>
      <button type="button" onClick={() => setOpen('share')}>
        Share link
      </button>
      <button type="button" onClick={() => setOpen('history')}>
        History
      </button>
      {open === 'new' && (
        <NewAppDialog
          appName={appName}
          edited={session.edited}
          onChoose={(text) => {
            close();
            // Undefined means the dialog was dismissed, and the text then stays as it is.
            if (text !== undefined) putText(text, 'new');
          }}
          original={session.original}
        />
      )}
      {open === 'share' && (
        <ShareDialog text={session.state.text} studioAddress={studioAddress} onClose={close} />
      )}
      {open === 'history' && (
        <HistoryDialog
          history={history}
          current={session.state.text}
          onClose={close}
          onRestore={(version) => {
            close();
            putText(version.text, 'restore');
          }}
        />
      )}
    </>
  );
}
