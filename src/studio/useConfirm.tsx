import { useEffect, useRef, useState } from 'react';

export interface Question {
  readonly title: string;
  readonly text: string;
  /** The label of the button that goes ahead. */
  readonly confirm: string;
}

/**
 * A modal question with "Cancel" and a button that goes ahead: `confirm` resolves with the
 * answer. The browser's dialog keeps the focus inside while it is open, gives it back when it
 * closes, and Escape cancels.
 */
export function useConfirm() {
  const [asked, setAsked] = useState<{ question: Question; answer: (yes: boolean) => void }>();
  const element = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    if (asked !== undefined && element.current?.open === false) element.current.showModal();
  }, [asked]);
  const close = (yes: boolean) => {
    element.current?.close();
    asked?.answer(yes);
    setAsked(undefined);
  };
  const confirm = (question: Question) =>
    new Promise<boolean>((answer) => setAsked({ question, answer }));
  const dialog =
    asked === undefined ? null : (
      <dialog
        ref={element}
        aria-labelledby="studio-dialog-title"
        aria-describedby="studio-dialog-text"
        onCancel={(event) => {
          event.preventDefault();
          close(false);
        }}
      >
        <h2 id="studio-dialog-title">{asked.question.title}</h2>
        <p id="studio-dialog-text">{asked.question.text}</p>
        <div className="studio-dialog-actions">
          <button type="button" autoFocus onClick={() => close(false)}>
            Cancel
          </button>
          <button type="button" className="is-danger" onClick={() => close(true)}>
            {asked.question.confirm}
          </button>
        </div>
      </dialog>
    );
  return { confirm, dialog };
}
