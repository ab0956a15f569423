import { useRef } from 'react';

/**
 * The studio's one way to pick picture files without dragging: a button that opens the
 * browser's file chooser (several pictures at once) and hands over what was chosen.
 */
export function PicturePicker({
  label,
  inputLabel,
  onPick,
}: {
  /** The button's text. */
  readonly label: string;
  /** The name of the file input, which stays out of the Tab order behind the button. */
  readonly inputLabel: string;
  readonly onPick: (files: readonly File[]) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" onClick={() => input.current?.click()}>
        {label}
      </button>
      <input
        ref={input}
        className="studio-hidden"
        type="file"
        accept="image/*"
        multiple
        aria-label={inputLabel}
        tabIndex={-1}
        onChange={(event) => {
          const files = Array.from(event.target.files ?? []);
          // Cleared so that choosing the same file again is heard.
          event.target.value = '';
          if (files.length > 0) onPick(files);
        }}
      />
    </>
  );
}
