/*
 * Turns files picked or dropped by the user into editor content. A definition or project file
 * becomes a whole new text, handed to `replaceText` with its pictures, while loose pictures are
 * stored first and then added through the editor. Failures end as notices through `say`, file by
 * file, so the drop handler can start both paths without awaiting them.
 */
import { useState, type DragEvent } from 'react';

import { messageOf } from '../lib/errorMessage';
import type { DefinitionEditor } from './definitionEditor';
import type { PictureStore } from './pictureStore';
import { isProjectFile, openProject } from './project';
import { pictureOfFile } from './SessionPictures';
import type { ReplaceText } from './useTextReplacing';

/**
 * The name is tested too, because a browser can report an empty type for a file it doesn't
 * recognise.
 */
const isJsonFile = (file: File) => file.type === 'application/json' || /\.json$/i.test(file.name);
const isPicture = (file: File) => file.type.startsWith('image/');

/**
 * Opening a definition or a project file, adding pictures, and the files dropped on the page:
 * `dropTarget` goes on the element that takes them, `dragging` says while files are over it.
 */
export function useFileOpening({
  store,
  editor,
  replaceText,
  say,
}: {
  readonly store: PictureStore;
  readonly editor: DefinitionEditor | undefined;
  readonly replaceText: ReplaceText;
  readonly say: (notice: string) => void;
}) {
  const [dragging, setDragging] = useState(false);

  const openFile = async (file: File) => {
    try {
      const project = isProjectFile(file) ? await openProject(file) : undefined;
      const text = project?.text ?? (await file.text());
      // Every project picture must be read before the text is replaced: one that fails rejects the
      // whole batch, and the editor stays as it was.
      const pictures = await Promise.all(
        (project?.pictures ?? []).map(({ path, file: picture }) =>
          pictureOfFile(picture, store, path),
        ),
      );
      await replaceText(
        text,
        {
          title: `Open ${file.name}?`,
          text: 'Your edits are replaced by the file. Undo (Ctrl+Z) in the editor brings them back while this page is open.',
          confirm: 'Open',
        },
        'open',
        pictures,
      );
    } catch (error) {
      say(`${file.name} could not be read: ${messageOf(error)}`);
    }
  };

  /** Reads picture files and keeps them in this browser; those that could not be are said. */
  const readPictures = async (files: readonly File[]) => {
    const read = await Promise.all(
      files.map((file) =>
        pictureOfFile(file, store).catch((error: unknown) => {
          // Caught per file, so one bad picture becomes undefined and is filtered out below while
          // the others still arrive, in their order.
          say(`${file.name} could not be added: ${messageOf(error)}`);
          return undefined;
        }),
      ),
    );
    return read.filter((picture) => picture !== undefined);
  };

  const addPictures = async (files: readonly File[]) => {
    const pictures = await readPictures(files);
    if (pictures.length > 0) editor?.addPictures(pictures);
  };

  const dropped = (event: DragEvent) => {
    // Dragged text carries no "Files" type and goes on to the editor as usual.
    if (!event.dataTransfer.types.includes('Files')) return;
    // The editor would write a dropped file's bytes into the text.
    event.preventDefault();
    // This runs in the capture phase, so stopping here keeps the drop from elements inside the
    // target.
    event.stopPropagation();
    setDragging(false);
    const files = Array.from(event.dataTransfer.files);
    const json = files.find((file) => isJsonFile(file) || isProjectFile(file));
    if (json !== undefined) void openFile(json);
    const pictures = files.filter(isPicture);
    if (pictures.length > 0) void addPictures(pictures);
    for (const other of files.filter((file) => !isPicture(file) && file !== json)) {
      say(
        `${other.name} is neither a picture, a definition (.json) nor a project (.zip): it was left out.`,
      );
    }
  };

  const dropTarget = {
    onDragOverCapture: (event: DragEvent) => {
      if (!event.dataTransfer.types.includes('Files')) return;
      // Without this the browser refuses the drop, and no drop event comes.
      event.preventDefault();
      setDragging(true);
    },
    onDragLeave: (event: DragEvent) => {
      // Moving between elements inside the page names the one entered; null means the pointer left
      // the window.
      if (event.relatedTarget === null) setDragging(false);
    },
    onDropCapture: dropped,
  };

  return { openFile, readPictures, addPictures, dragging, dropTarget };
}
