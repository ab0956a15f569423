import { useEffect, useMemo, useRef, useState, type DragEvent } from 'react';

import { messageOf } from '../lib/errorMessage';
import { useHolderState } from '../lib/stateHolder';
import type { Preferences } from '../platform/types';
import type { KnownPictures } from './checkDefinition';
import { DefinitionEditor } from './definitionEditor';
import { indexedPictureStore, type PictureStore } from './pictureStore';
import { PreviewPane } from './PreviewPane';
import type { SessionPicture, StudioSide } from './previewMessages';
import { CheckSummary, Problems } from './Problems';
import { isProjectFile, openProject } from './project';
import { ProjectActions, projectStyles, saveFile } from './ProjectActions';
import { StructurePane } from './StructurePane';
import { itemAt, keyOf, outlineOf } from './outline';
import { keptPictures, pictureOfFile, SessionPictures } from './SessionPictures';
import { sharedTextOf } from './shareLink';
import { keptText, StudioSession } from './studioSession';
import { studioStyles } from './studioStyles';
import { useConfirm, type Question } from './useConfirm';

export interface StudioPageProps {
  readonly appName: string;
  /** The app's own definition file, and its name for downloads. */
  readonly original: string;
  readonly fileName: string;
  readonly packaged: KnownPictures;
  readonly storage: Preferences;
  /** The address of the page that runs the app in the preview frame. */
  readonly previewAddress: string;
  /** Told once the studio is on screen. */
  readonly onShown: () => void;
  /** The studio's side of the preview's messages. */
  readonly channel: StudioSide;
}

/** The JSON of a text, or undefined while it is not JSON. */
const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const isJsonFile = (file: File) => file.type === 'application/json' || /\.json$/i.test(file.name);
const isPicture = (file: File) => file.type.startsWith('image/');

/**
 * The app makers' studio: the definition as JSON on one side, checked as it is typed, and the
 * app running on it on the other. Edits are kept in this browser until the maker resets them;
 * the page shows once the kept text is read.
 */
export function StudioPage(props: StudioPageProps) {
  const [kept, setKept] = useState<Kept>();
  const { storage } = props;
  useEffect(() => {
    let shown = true;
    const store = indexedPictureStore();
    void Promise.all([
      keptText(storage),
      keptPictures(store),
      sharedTextOf(window.location.hash),
    ]).then(
      ([text, pictures, shared]) => shown && setKept({ ...text, ...pictures, store, shared }),
    );
    return () => {
      shown = false;
    };
  }, [storage]);
  return kept === undefined ? null : <Studio {...props} kept={kept} />;
}

type Kept = Awaited<ReturnType<typeof keptText>> & {
  readonly pictures: readonly SessionPicture[];
  /** Why the kept pictures could not be read, if they could not. */
  readonly picturesLost?: string;
  readonly store: PictureStore;
  /** What a share link in the address holds. */
  readonly shared: Awaited<ReturnType<typeof sharedTextOf>>;
};

function Studio({
  appName,
  original,
  fileName,
  kept,
  packaged,
  storage,
  previewAddress,
  onShown,
  channel,
}: StudioPageProps & { readonly kept: Kept }) {
  const editorParent = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<DefinitionEditor>();
  const openInput = useRef<HTMLInputElement>(null);
  // A shared definition opens at once over no edits; over edits, once the maker says so.
  const keptEdits = kept.text !== null && kept.text !== original;
  const shared = kept.shared !== undefined && 'text' in kept.shared ? kept.shared.text : undefined;
  const sharedAsked = useRef(!keptEdits || shared === undefined);
  const [session] = useState(
    () =>
      new StudioSession({
        original,
        initial: (keptEdits ? kept.text : shared) ?? kept.text ?? original,
        packaged,
        storage,
        notKept: kept.notKept,
        previewHung: kept.previewHung,
        pictures: kept.pictures,
      }),
  );
  const state = useHolderState(session);
  const [notices, setNotices] = useState<readonly string[]>(() => [
    ...(kept.picturesLost === undefined ? [] : [kept.picturesLost]),
    ...(kept.shared !== undefined && 'problem' in kept.shared ? [kept.shared.problem] : []),
  ]);
  const [dragging, setDragging] = useState(false);
  const { confirm, dialog } = useConfirm();
  const [selected, setSelected] = useState('');
  const json = useMemo(() => parsed(state.text), [state.text]);
  const say = (notice: string) => setNotices((shown) => [...shown, notice]);

  useEffect(() => {
    const parent = editorParent.current;
    if (parent === null) return;
    const created = new DefinitionEditor({
      parent,
      text: session.state.text,
      label: `Definition of ${appName} (JSON)`,
      pictures: session.state.pictures,
      check: (text, tree, pictures) => session.check(text, tree, pictures),
      onChange: (text) => session.edit(text),
      onCursor: (path) => {
        const item = itemAt(outlineOf(parsed(session.state.text)), path);
        if (item !== undefined) setSelected(keyOf(item));
      },
      onPictures: (pictures) => {
        kept.store.setListed(pictures.map(({ path }) => path)).catch((error: unknown) => {
          say(`The list of pictures could not be kept in this browser: ${messageOf(error)}`);
        });
      },
    });
    setEditor(created);
    document.title = `Studio · ${appName}`;
    onShown();
    // The session outlives the editor: a page mounted again makes a new editor over it.
    return () => {
      setEditor(undefined);
      created.destroy();
    };
    // The notices are the page's own; `say` only adds to them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, appName, onShown]);

  /** Puts `text` in the editor, asking `question` first when it would replace edits. */
  const replaceText = async (
    text: string,
    question: Question,
    userEvent: string,
    pictures: readonly SessionPicture[] = [],
  ) => {
    if (text === session.state.text && pictures.length === 0) return;
    if (session.edited && !(await confirm(question))) return;
    editor?.replaceText(text, userEvent, pictures);
  };

  useEffect(() => {
    // The link has been read: a reload opens the studio as it stands.
    if (kept.shared !== undefined) {
      window.history.replaceState(null, '', window.location.pathname + window.location.search);
    }
    if (editor === undefined || sharedAsked.current || shared === undefined) return;
    sharedAsked.current = true;
    void replaceText(
      shared,
      {
        title: 'Open the shared definition?',
        text: 'The link you opened holds a definition. Your edits are replaced by it; Undo (Ctrl+Z) in the editor brings them back while this page is open.',
        confirm: 'Open',
      },
      'open.shared',
    );
    // Once the editor is there to take it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor]);

  const reset = () =>
    replaceText(
      original,
      {
        title: `Go back to ${appName}'s own definition?`,
        text: 'Your edits are replaced by the definition the app was built with. Undo (Ctrl+Z) in the editor brings them back while this page is open.',
        confirm: 'Reset',
      },
      'reset',
    );

  const openFile = async (file: File) => {
    try {
      const project = isProjectFile(file) ? await openProject(file) : undefined;
      const text = project?.text ?? (await file.text());
      const pictures = await Promise.all(
        (project?.pictures ?? []).map(({ path, file: picture }) =>
          pictureOfFile(picture, kept.store, path),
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
        pictureOfFile(file, kept.store).catch((error: unknown) => {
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

  const download = () =>
    saveFile(new Blob([session.state.text], { type: 'application/json' }), fileName);

  const dropped = (event: DragEvent) => {
    if (!event.dataTransfer.types.includes('Files')) return;
    // The editor would write a dropped file's bytes into the text.
    event.preventDefault();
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

  const allNotices =
    state.notKept === undefined
      ? notices
      : [
          `Your edits are not kept in this browser: ${state.notKept}. Download them to keep them.`,
          ...notices,
        ];

  return (
    <div
      className="studio"
      onDragOverCapture={(event) => {
        if (!event.dataTransfer.types.includes('Files')) return;
        event.preventDefault();
        setDragging(true);
      }}
      onDragLeave={(event) => {
        if (event.relatedTarget === null) setDragging(false);
      }}
      onDropCapture={dropped}
    >
      <style>{studioStyles}</style>
      <style>{projectStyles}</style>
      <header className="studio-bar">
        <h1>
          Studio <span>· {appName}</span>
        </h1>
        <p className="studio-summary" role="status" aria-live="polite">
          <CheckSummary
            checking={state.check.text !== state.text}
            problems={state.check.problems}
          />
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
              const file = event.target.files?.[0];
              event.target.value = '';
              if (file !== undefined) void openFile(file);
            }}
          />
        </div>
      </header>
      {allNotices.length > 0 && (
        <div className="studio-notices" role="alert">
          {allNotices.map((notice, index) => (
            <div className="studio-notice" key={index}>
              <p>{notice}</p>
              {index >= allNotices.length - notices.length && (
                <button
                  type="button"
                  onClick={() => setNotices((shown) => shown.filter((n) => n !== notice))}
                >
                  Dismiss
                </button>
              )}
            </div>
          ))}
        </div>
      )}
      <main className="studio-panes">
        <StructurePane
          json={json}
          selected={selected}
          onSelect={(item) => setSelected(keyOf(item))}
          change={(changes, added) => editor?.editJson(changes, 'input.form', added)}
          pictures={state.pictures}
          readPictures={readPictures}
        />
        <section className="studio-editor-pane" aria-label="Definition">
          <div className="studio-editor" ref={editorParent} />
          <Problems
            problems={state.check.problems}
            onChoose={(problem) => editor?.goTo(problem.from)}
            onFix={(problem) => editor?.fix(problem)}
          />
        </section>
        <section className="studio-preview-pane" aria-labelledby="studio-preview-heading">
          <PreviewPane
            session={session}
            state={state}
            address={previewAddress}
            channel={channel}
            onInspected={({ route, text }) => {
              const index = Array.isArray((json as { activities?: unknown })?.activities)
                ? (json as { activities: { route?: unknown }[] }).activities.findIndex(
                    (activity) => activity.route === route,
                  )
                : -1;
              if (index < 0 || editor === undefined) return;
              const at = editor.goToPicked(['activities', index], text);
              const item = itemAt(outlineOf(json), at);
              setSelected(keyOf(item ?? { label: '', path: ['activities', index] }));
            }}
          />
          <SessionPictures pictures={state.pictures} onAdd={(files) => void addPictures(files)} />
        </section>
      </main>
      {dragging && (
        <div className="studio-drop">
          Drop pictures to use them by name, or a .json or project .zip file to open it
        </div>
      )}
      {dialog}
    </div>
  );
}
