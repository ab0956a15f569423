/*
 * Shows a definition as a tree of its parts beside a form for the chosen one, and turns the
 * buttons' clicks into lists of JSON changes. It keeps no copy of the document: the JSON, the
 * chosen key and the pictures come in as props, and edits and choices go out through `change` and
 * `onSelect`. The outline made from the JSON supplies both the tree and the item whose path
 * decides which screen the actions work on. For a photo gallery, a further part offers the
 * studio's pictures and reads new files into it.
 */
import { useMemo } from 'react';

import {
  addCard,
  addScreen,
  addToGallery,
  deleteScreen,
  duplicateScreen,
  undeletable,
} from './actions';
import type { JsonChange } from './documentEdits';
import { keyOf, outlineOf, type OutlineItem } from './outline';
import { PicturePicker } from './PicturePicker';
import type { SessionPicture } from './previewMessages';
import { SchemaForm, type FormContext } from './SchemaForm';
import { isObject, type Json } from './schemaPlace';

export interface StructurePaneProps {
  /** The document's JSON, or undefined while the text is not JSON. */
  readonly json: unknown;
  /**
   * The key of the chosen item, in the form `keyOf` gives. A key that matches no item is allowed:
   * the pane then shows the first item of the outline.
   */
  readonly selected: string;
  readonly onSelect: (item: OutlineItem) => void;
  /** Changes the document as one step of the history, with pictures added in the same step. */
  readonly change: (changes: readonly JsonChange[], added?: readonly SessionPicture[]) => void;
  /**
   * All the studio's pictures, whether or not a gallery uses them; a gallery's form leaves out
   * those it already holds.
   */
  readonly pictures: readonly SessionPicture[];
  /** Reads picture files into the studio's pictures. */
  readonly readPictures: (files: readonly File[]) => Promise<readonly SessionPicture[]>;
}

function Tree({
  items,
  selected,
  onSelect,
}: {
  readonly items: readonly OutlineItem[];
  readonly selected: string;
  readonly onSelect: (item: OutlineItem) => void;
}) {
  // Calls itself for an item's children, passing the same `selected` down, so one key marks the
  // current button at whatever depth it is. An item with an empty list of children gets no nested
  // list.
  return (
    <ul>
      {items.map((item) => (
        <li key={keyOf(item)}>
          <button
            type="button"
            aria-current={keyOf(item) === selected ? 'true' : undefined}
            onClick={() => onSelect(item)}
          >
            {item.label}
          </button>
          {item.children !== undefined && item.children.length > 0 && (
            <Tree items={item.children} selected={selected} onSelect={onSelect} />
          )}
        </li>
      ))}
    </ul>
  );
}

/** The gallery's own part of its form: its pictures, and the studio's to add to it. */
function GalleryPictures({
  index,
  json,
  change,
  pictures,
  readPictures,
}: { readonly index: number; readonly json: Json } & Pick<
  StructurePaneProps,
  'change' | 'pictures' | 'readPictures'
>) {
  // The text may be valid JSON without being a valid definition, so the gallery's fields are
  // tested before use: contents that are missing, or items that are not an array, count as no
  // pictures.
  const gallery = (json.activities as Json[])[index] ?? {};
  const items =
    isObject(gallery.contents) && Array.isArray(gallery.contents.items)
      ? gallery.contents.items
      : [];
  // An item that is not an object puts undefined in the set, which equals no picture's path and so
  // hides nothing.
  const inGallery = new Set(
    items.map((item: unknown) => (isObject(item) ? item.image : undefined)),
  );
  // Compares by asset path, the value `addToGallery` writes to an item's `image`. A picture
  // therefore leaves this list once the gallery names it, and comes back when that item is
  // removed.
  const addable = pictures.filter(({ path }) => !inGallery.has(path));
  return (
    <section className="studio-gallery-pictures" aria-label="Pictures of the gallery">
      <h3>Pictures ({items.length})</h3>
      {addable.length > 0 && (
        <ul aria-label="Pictures to add to the gallery">
          {addable.map((picture) => (
            <li key={picture.path}>
              <img src={picture.uri} alt="" />
              <code>{picture.path}</code>
              <button
                type="button"
                onClick={() => change(addToGallery(json, index, [picture.path]))}
              >
                Add to gallery
              </button>
            </li>
          ))}
        </ul>
      )}
      <PicturePicker
        label="Add pictures to the gallery"
        inputLabel="Picture files for the gallery"
        onPick={(files) => {
          // The files are read first, because their paths are known only then. If none could be
          // added the document is left alone, so no empty step is made; otherwise the items and
          // the pictures they name go in one call.
          void readPictures(files).then((added) => {
            if (added.length > 0) {
              change(
                addToGallery(
                  json,
                  index,
                  added.map(({ path }) => path),
                ),
                added,
              );
            }
          });
        }}
      />
    </section>
  );
}

/** The outline of the definition, the form of the chosen part, and the actions on screens. */
export function StructurePane(props: StructurePaneProps) {
  const { json, selected, onSelect, change } = props;
  // Stands before the early return because React needs the same hooks in the same order on each
  // render. `outlineOf` is therefore also called with undefined and with JSON that is not an
  // object.
  const outline = useMemo(() => outlineOf(json), [json]);
  if (!isObject(json)) {
    return (
      <section className="studio-structure" aria-label="Outline">
        <p className="studio-none">The text is not JSON: the outline and the forms wait for it.</p>
      </section>
    );
  }
  // The top items and their direct children in one list, each parent before its children. This is
  // the depth at which a chosen key or a theme can be found.
  const items = outline.flatMap((item) => [item, ...(item.children ?? [])]);
  // Falls back to the first item when the key matches nothing, as at the start, when it is empty.
  // It is undefined only when the outline has no items, and then no form is shown.
  const item = items.find((candidate) => keyOf(candidate) === selected) ?? outline[0];
  // The place of the screen the item belongs to: a path starting 'activities', 3 gives 3, while
  // one starting 'themes' gives undefined, and so does 'activities' without a number.
  const screen =
    item?.path[0] === 'activities' && typeof item.path[1] === 'number' ? item.path[1] : undefined;
  const activity = screen === undefined ? undefined : (json.activities as Json[])[screen];
  // What the form's fields can reach beyond their own values: the whole document, a way to change
  // it and a way to open a theme.
  const context: FormContext = {
    json,
    // Passes on the changes alone: edits made in the form's fields bring no pictures with them.
    change: (changes) => change(changes),
    // Finds the theme by its path in the outline. A name that no outline item has leaves the
    // choice as it is.
    openTheme: (name) => {
      const theme = items.find(
        (candidate) => candidate.path[0] === 'themes' && candidate.path[1] === name,
      );
      if (theme !== undefined) onSelect(theme);
    },
  };
  // A screen's own theme wins; null or a missing one falls back to the app's. With
  // `activity.theme` null and `json.theme` "dark", the line shows "dark" and the button opens that
  // theme.
  const themeName =
    activity === undefined
      ? undefined
      : ((activity.theme as string | null) ?? (json.theme as string));
  // One value does two jobs: undefined leaves Delete enabled, and a reason both disables it and
  // becomes its tooltip.
  const refusal = screen === undefined ? undefined : undeletable(json, screen);
  return (
    <section className="studio-structure" aria-label="Outline">
      <div className="studio-structure-actions">
        {(['photoGallery', 'website'] as const).map((kind) => (
          <button
            key={kind}
            type="button"
            onClick={() => {
              // `addScreen` inserts at the end, so the length before the change is the new
              // screen's place: with 9 screens, at 0 to 8, the new one is at 9 and is chosen by
              // that path.
              const at = Array.isArray(json.activities) ? json.activities.length : 0;
              change(addScreen(json, kind));
              onSelect({ label: '', path: ['activities', at] });
            }}
          >
            {kind === 'photoGallery' ? 'Add gallery' : 'Add website'}
          </button>
        ))}
      </div>
      <nav className="studio-outline" aria-label="Parts of the definition">
        <Tree
          items={outline}
          selected={item === undefined ? '' : keyOf(item)}
          onSelect={onSelect}
        />
      </nav>
      {item !== undefined && (
        <form
          className="studio-form"
          aria-label={`${item.label}: form`}
          onSubmit={(event) => event.preventDefault()}
        >
          <h2>{item.label}</h2>
          {activity !== undefined && screen !== undefined && (
            <>
              <p className="studio-theme-line">
                Uses the theme{' '}
                <button
                  type="button"
                  className="studio-link"
                  onClick={() => themeName && context.openTheme(themeName)}
                >
                  {themeName}
                </button>
                {activity.theme === null ? " (the app's)" : ''}
              </p>
              <div className="studio-structure-actions">
                {activity.kind === 'dashboard' && (
                  <button type="button" onClick={() => change(addCard(json, screen))}>
                    Add card
                  </button>
                )}
                {activity.kind !== 'about' && (
                  <button type="button" onClick={() => change(duplicateScreen(json, screen))}>
                    Duplicate
                  </button>
                )}
                <button
                  type="button"
                  disabled={refusal !== undefined}
                  title={refusal}
                  onClick={() => {
                    // Later screens move down one place after a deletion: with screen 3 gone, the
                    // former 4 is found at 3. Keeping the choice would put another screen's form
                    // under the maker's hands, so the first item is chosen instead.
                    change(deleteScreen(json, screen));
                    const first = outline[0];
                    if (first !== undefined) onSelect(first);
                  }}
                >
                  Delete
                </button>
              </div>
            </>
          )}
          <SchemaForm path={item.path} fields={item.fields} context={context} />
          {activity?.kind === 'photoGallery' && screen !== undefined && (
            <GalleryPictures {...props} index={screen} json={json} />
          )}
        </form>
      )}
    </section>
  );
}
