import { useEffect, useMemo, useRef, useState, type DragEvent, type ReactNode } from 'react';

import { messageOf } from '../lib/errorMessage';
import { useHolderState } from '../lib/stateHolder';
import type { Preferences } from '../platform/types';
import type { KnownPictures, StudioProblem } from './checkDefinition';
import { DefinitionEditor, EditorSlot } from './definitionEditor';
import { PreviewPane } from './PreviewPane';
import { isProjectFile, openProject, type ProjectPicture } from './project';
import { ProjectActions, projectStyles, saveFile } from './ProjectActions';
import { pictureOfFile, SessionPictures } from './SessionPictures';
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
}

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
    void Promise.all([keptText(storage), sharedTextOf(window.location.hash)]).then(
      ([read, shared]) => shown && setKept({ ...read, shared }),
    );
    return () => {
      shown = false;
    };
  }, [storage]);
  return kept === undefined ? null : <Studio {...props} kept={kept} />;
}

type Kept = Awaited<ReturnType<typeof keptText>> & {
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
}: StudioPageProps & { readonly kept: Kept }) {
  const editorParent = useRef<HTMLDivElement>(null);
  // The editor is made once the page is on screen; the session asks it for its parse then.
  const [editor] = useState(() => new EditorSlot());
  const openInput = useRef<HTMLInputElement>(null);
  // A shared definition opens at once over no edits; over edits, once the maker says so.
  const keptEdits = kept.text !== null && kept.text !== original;
  const shared = kept.shared !== undefined && 'text' in kept.shared ? kept.shared.text : undefined;
  const [session] = useState(
    () =>
      new StudioSession({
        original,
        initial: (keptEdits ? kept.text : shared) ?? kept.text ?? original,
        packaged,
        storage,
        notKept: kept.notKept,
        treeOf: (text) => editor.treeOf(text),
      }),
  );
  const state = useHolderState(session);
  const [notices, setNotices] = useState<readonly string[]>(() =>
    kept.shared !== undefined && 'problem' in kept.shared ? [kept.shared.problem] : [],
  );
  const [dragging, setDragging] = useState(false);
  const { confirm, dialog } = useConfirm();
  const say = (notice: string) => setNotices((shown) => [...shown, notice]);

  useEffect(() => {
    const parent = editorParent.current;
    if (parent === null) return;
    const created = new DefinitionEditor({
      parent,
      text: session.state.text,
      label: `Definition of ${appName} (JSON)`,
      onChange: (text) => session.edit(text),
    });
    editor.hold(created);
    created.showProblems(session.state.check.problems);
    document.title = `Studio · ${appName}`;
    onShown();
    return () => {
      editor.hold(undefined);
      created.destroy();
      session.close();
    };
  }, [session, editor, appName, onShown]);

  useEffect(() => {
    const shown = editor.current;
    if (shown !== undefined && state.check.text === state.text)
      shown.showProblems(state.check.problems);
  }, [editor, state.check, state.text]);

  /** Puts `text` in the editor, asking `question` first when it would replace edits. */
  const putText = (text: string) => {
    editor.current?.replaceText(text);
    session.checkNow();
  };
  const replaceText = async (text: string, question: Question) => {
    if (text === session.state.text) return;
    if (session.edited && !(await confirm(question))) return;
    putText(text);
  };

  useEffect(() => {
    if (kept.shared === undefined) return;
    // The link has been read: a reload opens the studio as it stands.
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    if ('text' in kept.shared && keptEdits) {
      void replaceText(kept.shared.text, {
        title: 'Open the shared definition?',
        text: 'The link you opened holds a definition. Your edits are replaced by it; Undo (Ctrl+Z) in the editor brings them back while this page is open.',
        confirm: 'Open',
      });
    }
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reset = () =>
    replaceText(original, {
      title: `Go back to ${appName}'s own definition?`,
      text: 'Your edits are replaced by the definition the app was built with. Undo (Ctrl+Z) in the editor brings them back while this page is open.',
      confirm: 'Reset',
    });

  const openFile = async (file: File) => {
    try {
      const project = isProjectFile(file) ? await openProject(file) : undefined;
      const text = project?.text ?? (await file.text());
      if (project !== undefined) await addProjectPictures(project.pictures);
      await replaceText(text, {
        title: `Open ${file.name}?`,
        text: 'Your edits are replaced by the file. Undo (Ctrl+Z) in the editor brings them back while this page is open.',
        confirm: 'Open',
      });
    } catch (error) {
      say(`${file.name} could not be read: ${messageOf(error)}`);
    }
  };

  const addProjectPictures = async (pictures: readonly ProjectPicture[]) => {
    const read = await Promise.all(
      pictures.map(async ({ path, file }) => ({ ...(await pictureOfFile(file)), path })),
    );
    if (read.length > 0) session.addPictures(read);
  };

  const addPictures = async (files: readonly File[]) => {
    const read = await Promise.all(
      files.map((file) =>
        pictureOfFile(file).catch(() => {
          say(`${file.name} could not be read as a picture.`);
          return undefined;
        }),
      ),
    );
    const pictures = read.filter((picture) => picture !== undefined);
    if (pictures.length > 0) session.addPictures(pictures);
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
            putText={putText}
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
        <section className="studio-editor-pane" aria-label="Definition">
          <div className="studio-editor" ref={editorParent} />
          <Problems
            problems={state.check.problems}
            onChoose={(problem) => editor.current?.goTo(problem.from)}
          />
        </section>
        <section className="studio-preview-pane" aria-labelledby="studio-preview-heading">
          <PreviewPane session={session} state={state} address={previewAddress} />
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

function CheckSummary({
  checking,
  problems,
}: {
  readonly checking: boolean;
  readonly problems: readonly StudioProblem[];
}): ReactNode {
  const errors = problems.filter(({ severity }) => severity === 'error').length;
  const warnings = problems.length - errors;
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (checking) return 'Checking…';
  const warned = warnings > 0 ? `, ${count(warnings, 'warning')}` : '';
  return errors > 0 ? (
    <>
      <strong className="is-error">{count(errors, 'error')}</strong>
      {warned}: the preview keeps the last valid definition
    </>
  ) : (
    <>
      <strong className="is-ok">Valid</strong>
      {warned}
    </>
  );
}

function Problems({
  problems,
  onChoose,
}: {
  readonly problems: readonly StudioProblem[];
  readonly onChoose: (problem: StudioProblem) => void;
}) {
  const heading = useMemo(() => `Problems (${problems.length})`, [problems.length]);
  return (
    <section className="studio-problems" aria-labelledby="studio-problems-heading">
      <h2 id="studio-problems-heading">{heading}</h2>
      {problems.length === 0 ? (
        <p className="studio-none">No problems: the definition passes every check.</p>
      ) : (
        <ul>
          {problems.map((problem, index) => (
            <li key={index}>
              <button type="button" onClick={() => onChoose(problem)}>
                <span className={`studio-severity is-${problem.severity}`}>
                  {problem.severity === 'error' ? 'Error' : 'Warning'}
                </span>
                <span className="studio-path">{problem.path}</span>
                <span className="studio-message">{problem.message}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
