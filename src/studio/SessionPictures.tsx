import { useRef } from 'react';

import type { SessionPicture } from './previewMessages';

/**
 * A picture file as a picture of this session: under its file name, made to fit the form of an
 * asset path (letters, digits, ".", "-", "_"), with its size.
 */
export async function pictureOfFile(file: File): Promise<SessionPicture> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = bitmap;
  bitmap.close();
  return {
    path: file.name.replace(/[^\w.-]+/g, '-'),
    uri: URL.createObjectURL(file),
    width,
    height,
  };
}

/** The pictures given to this session, and the way to add some without dragging. */
export function SessionPictures({
  pictures,
  onAdd,
}: {
  readonly pictures: readonly SessionPicture[];
  readonly onAdd: (files: readonly File[]) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <section className="studio-pictures" aria-labelledby="studio-pictures-heading">
      <h2 id="studio-pictures-heading">Pictures of this session</h2>
      <p>
        A definition names a picture dropped on the studio by its file name. Pictures last while
        this page is open; Download project keeps them with the definition, and npm run import
        builds the app with them.
      </p>
      <button type="button" onClick={() => input.current?.click()}>
        Add pictures
      </button>
      <input
        ref={input}
        className="studio-hidden"
        type="file"
        accept="image/*"
        multiple
        aria-label="Pictures to add"
        tabIndex={-1}
        onChange={(event) => {
          const files = Array.from(event.target.files ?? []);
          event.target.value = '';
          if (files.length > 0) onAdd(files);
        }}
      />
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
