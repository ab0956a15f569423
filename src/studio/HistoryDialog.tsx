/*
 * Turns a promise of kept versions into a dialog with a restore button for each text that differs
 * from the one in the editor. The read runs again only when given another history object, and a
 * failed read is shown as an alert in place of the list. The dialog changes neither the history
 * nor the text: closing and restoring are both left to its callbacks.
 */
import { messageOf } from '../lib/errorMessage';
import { StudioDialog } from './StudioDialog';
import { usePromised } from './usePromised';
import type { Version, VersionHistory } from './versionHistory';

/** The versions kept in this browser, each but the current text with a way back to it. */
export function HistoryDialog({
  history,
  current,
  onClose,
  onRestore,
}: {
  readonly history: VersionHistory;
  /**
   * Compared with each version's whole text, so every version equal to it is marked as current and
   * none of them offers a restore.
   */
  readonly current: string;
  readonly onClose: () => void;
  readonly onRestore: (version: Version) => void;
}) {
  // A failed read resolves to a string, so typeof below tells error from list. While there is no
  // value yet, undefined matches neither test and an empty list is drawn, not the note that
  // nothing is kept.
  const versions = usePromised<readonly Version[] | string>(
    () =>
      history
        .versions()
        .catch((error: unknown) => `The history could not be read: ${messageOf(error)}`),
    [history],
  );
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
