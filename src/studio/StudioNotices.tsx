import { useState } from 'react';

/** The page's own notices: `say` adds one, the maker dismisses each. */
export function useNotices(initial: () => readonly string[]) {
  const [notices, setNotices] = useState<readonly string[]>(initial);
  const say = (notice: string) => setNotices((shown) => [...shown, notice]);
  const dismiss = (notice: string) => setNotices((shown) => shown.filter((n) => n !== notice));
  return { notices, say, dismiss };
}

/** The notices over the panes; that the edits are not kept stays while it holds. */
export function StudioNotices({
  notKept,
  notices,
  onDismiss,
}: {
  /** Why the edits are not kept in this browser, while they are not. */
  readonly notKept: string | undefined;
  readonly notices: readonly string[];
  readonly onDismiss: (notice: string) => void;
}) {
  const allNotices =
    notKept === undefined
      ? notices
      : [
          `Your edits are not kept in this browser: ${notKept}. Download them to keep them.`,
          ...notices,
        ];
  if (allNotices.length === 0) return null;
  return (
    <div className="studio-notices" role="alert">
      {allNotices.map((notice, index) => (
        <div className="studio-notice" key={index}>
          <p>{notice}</p>
          {index >= allNotices.length - notices.length && (
            <button type="button" onClick={() => onDismiss(notice)}>
              Dismiss
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
