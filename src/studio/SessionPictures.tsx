import { messageOf } from '../lib/errorMessage';
import { PicturePicker } from './PicturePicker';
import type { PictureStore, StoredPicture } from './pictureStore';
import type { SessionPicture } from './previewMessages';

const shown = ({ path, file, width, height }: StoredPicture): SessionPicture => ({
  path,
  uri: URL.createObjectURL(file),
  width,
  height,
});

/**
 * A picture file as a picture of the studio, kept in `store`: under its file name, made to fit
 * the form of an asset path (letters, digits, ".", "-", "_"), or under the asset path given
 * (a project's), with its size.
 */
export async function pictureOfFile(
  file: File,
  store: PictureStore,
  path = file.name.replace(/[^\w.-]+/g, '-'),
): Promise<SessionPicture> {
  let size: { width: number; height: number };
  try {
    const bitmap = await createImageBitmap(file);
    size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
  } catch {
    throw new Error('it is not a picture this browser can read');
  }
  const picture = { path, file, ...size };
  await store.put(picture).catch((error: unknown) => {
    throw new Error(`it could not be kept in this browser (${messageOf(error)})`);
  });
  return shown(picture);
}

/** The pictures kept at the last visit, or none and why. */
export async function keptPictures(store: PictureStore) {
  try {
    return { pictures: (await store.listed()).map(shown) };
  } catch (error) {
    return {
      pictures: [],
      picturesLost: `The pictures kept in this browser could not be read: ${messageOf(error)}`,
    };
  }
}

/** The pictures given to this session, and the way to add some without dragging. */
export function SessionPictures({
  pictures,
  onAdd,
}: {
  readonly pictures: readonly SessionPicture[];
  readonly onAdd: (files: readonly File[]) => void;
}) {
  return (
    <section className="studio-pictures" aria-labelledby="studio-pictures-heading">
      <h2 id="studio-pictures-heading">Pictures</h2>
      <p>
        A definition names a picture dropped on the studio by its file name. Pictures are kept in
        this browser; Download project keeps them with the definition, and npm run import builds the
        app with them.
      </p>
      <PicturePicker label="Add pictures" inputLabel="Pictures to add" onPick={onAdd} />
      {pictures.length > 0 && (
        <ul aria-label="Pictures added">
          {pictures.map(({ path, uri, width, height }) => (
            <li key={path}>
              <img src={uri} alt="" />
              <code>{path}</code>
              <span className="studio-message">
                {width} × {height}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
