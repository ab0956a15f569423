import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type { SharedFile, ShareOutcome, ShareSheet } from './types';

// The share sheet takes files, not bytes: the picture goes to the cache under its own name first.
export const shareSheet: ShareSheet = {
  async shareFile({ bytes, fileName, mimeType, title }) {
    const file = new File(Paths.cache, fileName);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: 'public.image' });
    return 'shared';
  },
};
