/*
 * Asks which text a new app starts from and reports the answer through one callback. Cancelling
 * and closing both answer undefined, while the two other buttons answer with a whole definition
 * text. Nothing is replaced here, so the caller must close the dialog and put the text in the
 * editor.
 */
import { NEW_APP_TEXT } from './project';
import { StudioDialog } from './StudioDialog';

/** "New app"'s choice: a small app to start from, or this app's own definition. */
export function NewAppDialog({
  appName,
  original,
  edited,
  onChoose,
}: {
  readonly appName: string;
  readonly original: string;
  /**
   * Only adds the sentence about replaced edits; the choices stay the same either way.
   */
  readonly edited: boolean;
  /**
   * Test for undefined, not for an empty text, to recognise a cancelled choice.
   */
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
