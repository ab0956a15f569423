/*
 * Loads what this browser kept, then builds one session from it and joins the editor, the forms,
 * the preview and the pictures around that session. Edits from the forms go through the editor,
 * and the panes draw from the session's state. The chosen outline item is state of the page
 * itself: it is set from the outline, from the cursor in the text and from a pick in the preview.
 * The hooks run in a needed order, since the editor feeds the text replacing, which in turn feeds
 * the shared definition and file opening.
 */
import { useMemo, useState } from 'react';

import { messageOf } from '../lib/errorMessage';
import { useHolderState } from '../lib/stateHolder';
import type { Preferences } from '../platform/types';
import type { KnownPictures } from './checkDefinition';
import { readKept, type Kept } from './keptStudio';
import { PreviewPane } from './PreviewPane';
import type { StudioSide } from './previewMessages';
import { Problems } from './Problems';
import { StructurePane } from './StructurePane';
import { itemAt, keyOf, outlineOf } from './outline';
import { SessionPictures } from './SessionPictures';
import { openingText, useSharedDefinition } from './sharedDefinition';
import { StudioNotices, useNotices } from './StudioNotices';
import { StudioSession } from './studioSession';
import { studioStyles } from './studioStyles';
import { StudioToolbar } from './StudioToolbar';
import { useDefinitionEditor } from './useDefinitionEditor';
import { useFileOpening } from './useFileOpening';
import { usePromised } from './usePromised';
import { useTextReplacing } from './useTextReplacing';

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
  // JSON has no undefined, so that result can only mean a failed parse; the text "null" gives
  // null.
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * The app makers' studio: the definition as JSON on one side, checked as it is typed, and the
 * app running on it on the other. Edits are kept in this browser until the maker resets them;
 * the page shows once the kept text is read.
 */
export function StudioPage(props: StudioPageProps) {
  const { storage } = props;
  // Undefined until the reading ends. `Studio` must not be mounted before that, because its state
  // initialisers take their values from `kept` once and would not follow a later one.
  const kept = usePromised(() => readKept(storage), [storage]);
  return kept === undefined ? null : <Studio {...props} kept={kept} />;
}

/** The studio's layout: the bar, the notices, and the structure, editor and preview panes. */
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
  // Decided once, at mount: a later change of the `original` prop does not replace the text being
  // edited.
  const [opening] = useState(() => openingText(kept, original));
  // The function form keeps one session for the component's life. A new one on each render would
  // start again from the opening text and lose the edits.
  const [session] = useState(
    () =>
      new StudioSession({
        original,
        initial: opening.initial,
        packaged,
        storage,
        notKept: kept.notKept,
        previewHung: kept.previewHung,
        pictures: kept.pictures,
      }),
  );
  const state = useHolderState(session);
  // Starts with up to two notices: first why the kept pictures were lost, then what was wrong with
  // a shared definition.
  const { notices, say, dismiss } = useNotices(() => [
    ...(kept.picturesLost === undefined ? [] : [kept.picturesLost]),
    ...(kept.shared !== undefined && 'problem' in kept.shared ? [kept.shared.problem] : []),
  ]);
  // Empty until something is chosen, which makes the structure pane show its first item.
  const [selected, setSelected] = useState('');
  // Parsed again only when the text changes, so the outline memoised on this object also survives
  // renders caused by a check or a notice.
  const json = useMemo(() => parsed(state.text), [state.text]);

  const { parent, editor } = useDefinitionEditor({
    session,
    appName,
    onShown,
    // Reads the text from the session at the time of the call rather than the `json` of the last
    // render, since the path must be looked up in the text the cursor is in now. A path with no
    // outline item keeps the choice.
    onCursor: (path) => {
      const item = itemAt(outlineOf(parsed(session.state.text)), path);
      if (item !== undefined) setSelected(keyOf(item));
    },
    // Stores the paths alone, as the list of pictures in use. A failure becomes a notice, and
    // editing goes on.
    onPictures: (pictures) => {
      kept.store.setListed(pictures.map(({ path }) => path)).catch((error: unknown) => {
        say(`The list of pictures could not be kept in this browser: ${messageOf(error)}`);
      });
    },
  });
  // `editor` can be undefined here, which is why its uses below are guarded.
  const { replaceText, dialog } = useTextReplacing(session, editor);
  useSharedDefinition(kept, opening.toAsk, editor, replaceText);
  const files = useFileOpening({ store: kept.store, editor, replaceText, say });

  return (
    <div className="studio" {...files.dropTarget}>
      <style>{studioStyles}</style>
      <StudioToolbar
        appName={appName}
        fileName={fileName}
        session={session}
        state={state}
        editor={editor}
        replaceText={replaceText}
        openFile={files.openFile}
        say={say}
      />
      <StudioNotices notKept={state.notKept} notices={notices} onDismiss={dismiss} />
      <main className="studio-panes">
        <StructurePane
          json={json}
          selected={selected}
          onSelect={(item) => setSelected(keyOf(item))}
          change={(changes, added) => editor?.editJson(changes, 'input.form', added)}
          pictures={state.pictures}
          readPictures={files.readPictures}
        />
        <section className="studio-editor-pane" aria-label="Definition">
          <div className="studio-editor" ref={parent} />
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
              // The preview reports a route, while the editor and the outline go by place. Text
              // that is not JSON, or has no array of activities, gives -1, as does a route no
              // screen has.
              const index = Array.isArray((json as { activities?: unknown })?.activities)
                ? (json as { activities: { route?: unknown }[] }).activities.findIndex(
                    (activity) => activity.route === route,
                  )
                : -1;
              // The running app can show a screen that the current text does not hold; such a pick
              // is ignored.
              if (index < 0 || editor === undefined) return;
              // Moves the editor towards the picked text within that screen and takes the
              // resulting path, so the outline can choose the closest part. If no item matches
              // that path, the screen itself is chosen.
              const at = editor.goToPicked(['activities', index], text);
              const item = itemAt(outlineOf(json), at);
              setSelected(keyOf(item ?? { label: '', path: ['activities', index] }));
            }}
          />
          <SessionPictures
            pictures={state.pictures}
            onAdd={(addedFiles) => void files.addPictures(addedFiles)}
          />
        </section>
      </main>
      {files.dragging && (
        <div className="studio-drop">
          Drop pictures to use them by name, or a .json or project .zip file to open it
        </div>
      )}
      {dialog}
    </div>
  );
}
