import { useEffect, useRef, useState, type ReactNode } from 'react';

import { messageOf } from '../lib/errorMessage';
import { NEW_APP_TEXT, projectFileName, projectOf } from './project';
import { shareAddressOf } from './shareLink';
import type { StudioSession } from './studioSession';
import { RESTING_MS, VersionHistory, type Version } from './versionHistory';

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

/** Saves `blob` as a download named `name`. */
export function saveFile(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** A modal dialog of the studio: open while it is shown, Escape or `onClose` closes it. */
function StudioDialog({
  title,
  id,
  onClose,
  actions,
  children,
}: {
  readonly title: string;
  readonly id: string;
  readonly onClose: () => void;
  /** Its buttons; by default one that closes it. */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}) {
  const element = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = element.current;
    if (dialog !== null && !dialog.open) dialog.showModal();
    return () => dialog?.close();
  }, []);
  return (
    <dialog
      ref={element}
      className="studio-project-dialog"
      aria-labelledby={id}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id={id}>{title}</h2>
      {children}
      <div className="studio-dialog-actions">
        {actions ?? (
          <button type="button" autoFocus onClick={onClose}>
            Close
          </button>
        )}
      </div>
    </dialog>
  );
}

/** Keeps each valid text the maker rests on for a few seconds as a version. */
function useVersionKeeping(
  session: StudioSession,
  history: VersionHistory,
  say: (notice: string) => void,
) {
  // The page makes a new `say` at each render; the resting time must not start again with it.
  const told = useRef(say);
  useEffect(() => {
    told.current = say;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const heard = () => {
      clearTimeout(timer);
      const { check, text } = session.state;
      if (check.text !== text || check.data === undefined) return;
      timer = setTimeout(() => {
        history.keep(text).catch((error: unknown) => {
          told.current(`This version could not be kept in the history: ${messageOf(error)}`);
        });
      }, RESTING_MS);
    };
    heard();
    const unsubscribe = session.subscribe(heard);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [session, history]);
}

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
  const [history] = useState(() => new VersionHistory());
  useVersionKeeping(session, history, say);
  const close = () => setOpen(undefined);

  const downloadProject = async () => {
    const { text, pictures } = session.state;
    try {
      saveFile(await projectOf(text, pictures), projectFileName(text));
    } catch (error) {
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

function NewAppDialog({
  appName,
  original,
  edited,
  onChoose,
}: {
  readonly appName: string;
  readonly original: string;
  readonly edited: boolean;
  readonly onChoose: (text: string | undefined) => void;
}) {
  return (
    <StudioDialog
      title="Start a new app"
      id="studio-new-app-title"
      onClose={() => onChoose(undefined)}
      actions={
        <>
          <button type="button" onClick={() => onChoose(undefined)}>
            Cancel
          </button>
          <button type="button" onClick={() => onChoose(original)}>
            {appName} (this app)
          </button>
          <button
            type="button"
            className="is-primary"
            autoFocus
            onClick={() => onChoose(NEW_APP_TEXT)}
          >
            Small app
          </button>
        </>
      }
    >
      <p>
        A small app has a dashboard with one card, one gallery, an About page, a drawer and one
        theme, the ad network&apos;s test units and placeholder services: give it your name, colours
        and pictures.
        {edited &&
          ' Your edits are replaced; Undo (Ctrl+Z) brings them back while this page is open.'}
      </p>
    </StudioDialog>
  );
}

function ShareDialog({
  text,
  studioAddress,
  onClose,
}: {
  readonly text: string;
  readonly studioAddress: string;
  readonly onClose: () => void;
}) {
  const [address, setAddress] = useState<string>();
  const [copied, setCopied] = useState<string>();
  useEffect(() => {
    let shown = true;
    void shareAddressOf(text, studioAddress).then(async (made) => {
      if (!shown) return;
      setAddress(made);
      try {
        await navigator.clipboard.writeText(made);
        if (shown) setCopied('The link is copied.');
      } catch {
        if (shown) setCopied('Copy the link from the field.');
      }
    });
    return () => {
      shown = false;
    };
  }, [text, studioAddress]);
  return (
    <StudioDialog title="Share link" id="studio-share-title" onClose={onClose}>
      <p>
        The address holds this definition; the pictures it names are not in it. Whoever opens it
        sees the definition in the studio, checked, without losing edits of their own.
      </p>
      <input
        className="studio-share-address"
        readOnly
        aria-label="Share link address"
        value={address ?? 'Making the link…'}
        onFocus={(event) => event.target.select()}
      />
      <p role="status">{copied}</p>
    </StudioDialog>
  );
}

function HistoryDialog({
  history,
  current,
  onClose,
  onRestore,
}: {
  readonly history: VersionHistory;
  readonly current: string;
  readonly onClose: () => void;
  readonly onRestore: (version: Version) => void;
}) {
  const [versions, setVersions] = useState<readonly Version[] | string>();
  useEffect(() => {
    let shown = true;
    history.versions().then(
      (read) => shown && setVersions(read),
      (error: unknown) =>
        shown && setVersions(`The history could not be read: ${messageOf(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [history]);
  const when = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'medium' });
  return (
    <StudioDialog title="History" id="studio-history-title" onClose={onClose}>
      <p>
        Each valid definition you rest on for a few seconds is kept in this browser, the last 100.
        Restoring one is a change that Undo takes back.
      </p>
      {typeof versions === 'string' ? (
        <p role="alert">{versions}</p>
      ) : versions?.length === 0 ? (
        <p>No version is kept yet.</p>
      ) : (
        <ol className="studio-versions" aria-label="Versions">
          {versions?.map((version) => (
            <li key={version.id}>
              <time dateTime={new Date(version.time).toISOString()}>
                {when.format(version.time)}
              </time>
              <span className="studio-message">{version.changes}</span>
              {version.text === current ? (
                <span className="studio-message">The text as it stands</span>
              ) : (
                <button
                  type="button"
                  aria-label={`Restore the version of ${when.format(version.time)}`}
                  onClick={() => onRestore(version)}
                >
                  Restore
                </button>
              )}
            </li>
          ))}
        </ol>
      )}
    </StudioDialog>
  );
}

/** The look of the dialogs above, beside the studio's own. */
export const projectStyles = `
.studio dialog.studio-project-dialog { max-width: 560px; width: 92vw; }
.studio-share-address { width: 100%; font: 12.5px ui-monospace, "DejaVu Sans Mono", monospace; padding: 6px 8px; margin-bottom: 8px; }
.studio-versions { list-style: none; margin: 0 0 16px; padding: 0; max-height: 50vh; overflow: auto; }
.studio-versions li { display: grid; grid-template-columns: 1fr auto; gap: 2px 12px; align-items: center; padding: 8px 4px; border-top: 1px solid var(--line); }
.studio-versions time { font-weight: 600; }
.studio-versions .studio-message { grid-column: 1; word-break: break-all; }
.studio-versions button, .studio-versions li > span:last-child { grid-column: 2; grid-row: 1 / span 2; }
`;
