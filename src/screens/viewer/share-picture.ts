import type { PictureItem } from '../../config/screen-config';
import { assetBundle, type AssetBundle } from '../../platform/assets/asset-bundle';
import { debugPrint } from '../../platform/log/debug-print';
import { shareService } from '../../platform/share';
import type { ShareService } from '../../platform/share/definitions';
import { failureText, isException } from './failure-kinds';

const SHARE_TITLE = 'Share';
const SHARED_MIME_TYPE = 'image/*';

/** A picture whose asset reads as no bytes at all: the share sheet would get an empty file. */
class EmptyPictureError extends Error {
  constructor(assetName: string) {
    super(`The asset "${assetName}" holds no bytes`);
    this.name = 'EmptyPictureError';
  }
}

/** The picture of the page nearest to a pager position; a position past either end gives the end's picture. */
export function pictureAtPage(pictures: readonly PictureItem[], page: number): PictureItem {
  const nearest = Math.sign(page) * Math.round(Math.abs(page));
  return pictures[Math.min(Math.max(nearest, 0), pictures.length - 1)];
}

/**
 * Shares the picture's asset bytes as one file under the picture's file name. A failure (an empty read
 * among them) is written through the debug-print hook and ends the share; a fault fails it further, for
 * the crash report.
 */
export async function sharePicture(
  picture: PictureItem,
  bundle: AssetBundle = assetBundle,
  share: ShareService = shareService,
): Promise<void> {
  try {
    const { bytes } = await bundle.load(picture.image.assetName);
    if (bytes.byteLength === 0) throw new EmptyPictureError(picture.image.assetName);
    await share.shareFile({ fileName: picture.fileName, bytes, mimeType: SHARED_MIME_TYPE }, SHARE_TITLE);
  } catch (error) {
    debugPrint(failureText(error));
    if (!isException(error)) throw error;
  }
}
