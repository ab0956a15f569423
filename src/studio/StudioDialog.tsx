import { useEffect, useRef, type ReactNode } from 'react';

/** A modal dialog of the studio: open while it is shown, Escape or `onClose` closes it. */
export function StudioDialog({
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
