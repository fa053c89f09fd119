import { Share } from '@capacitor/share';
import { writeTemporaryFile } from '../files/temporary-files';
import type { ShareService } from './definitions';

/**
 * The native share sheet takes files by URI, so the bytes go to a cache file of the same name first.
 * The sheet derives the type from the file's extension: it has no setting for a given mime type.
 */
export const nativeShare: ShareService = {
  async shareFile(file, title) {
    const written = await writeTemporaryFile(file.fileName, file.bytes);
    await Share.share({ files: [written.uri], dialogTitle: title });
  },
};
