import newApp from './newApp.json';
import type { SessionPicture } from './previewMessages';
import {
  pictureKindOf,
  picturesNamedBy,
  readProjectArchive,
  writeProjectArchive,
} from '../runtime/definition/project';

/** The text of the small app "New app" starts on. */
export const NEW_APP_TEXT = `${JSON.stringify(newApp, null, 2)}\n`;

export const isProjectFile = (file: File) =>
  file.type === 'application/zip' || /\.zip$/i.test(file.name);

/** The project file's name for an app: its name in lower case, words joined by "-". */
export function projectFileName(text: string): string {
  let name = '';
  try {
    const { appName } = JSON.parse(text) as { appName?: unknown };
    if (typeof appName === 'string') name = appName;
  } catch {
    // A text that is not JSON has no name to give.
  }
  const words = name.toLowerCase().match(/[a-z0-9]+/g) ?? ['app'];
  return `${words.join('-')}-project.zip`;
}

/**
 * The project of a definition's text: a .zip with the text and the session's pictures that it
 * names (a text that is not JSON names none).
 */
export async function projectOf(text: string, pictures: readonly SessionPicture[]): Promise<Blob> {
  let named = new Set<string>();
  try {
    named = picturesNamedBy(JSON.parse(text));
  } catch {
    // Not JSON: the project holds the text alone.
  }
  const packed = await Promise.all(
    pictures
      .filter(({ path }) => named.has(path))
      .map(async ({ path, uri }) => {
        const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
        return [path, bytes] as const;
      }),
  );
  return new Blob([writeProjectArchive(text, packed) as BlobPart], { type: 'application/zip' });
}

/** A picture of a project, to add to the session under the asset path its definition names. */
export interface ProjectPicture {
  readonly path: string;
  readonly file: File;
}

/** The definition's text and the pictures of a project file; throws what is wrong with it. */
export async function openProject(
  file: File,
): Promise<{ readonly text: string; readonly pictures: readonly ProjectPicture[] }> {
  const { definitionText, pictures } = readProjectArchive(new Uint8Array(await file.arrayBuffer()));
  return {
    text: definitionText,
    pictures: [...pictures].map(([path, bytes]) => ({
      path,
      file: new File([bytes as BlobPart], path.split('/').pop() ?? path, {
        type: pictureKindOf(path, bytes)?.type ?? '',
      }),
    })),
  };
}
