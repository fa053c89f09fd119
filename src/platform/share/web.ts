import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import { SHARE_CHANNEL, SHARE_METHOD, type ShareService } from './definitions';

/**
 * The browser's share sheet where it takes files (Web Share API), else a download of the file. Every
 * call is recorded, with the shared bytes only when `recordsBytes` says so; a text scripted as the
 * answer makes the call fail with that text.
 */
export function createWebShare(recordsBytes: boolean): ShareService {
  return {
    async shareFile(file, title) {
      const recorded = recordsBytes ? file : { fileName: file.fileName, mimeType: file.mimeType };
      recordCall(SHARE_CHANNEL, SHARE_METHOD, { title, files: [recorded] });
      const failure = scriptedAnswer<string | null>(SHARE_CHANNEL, SHARE_METHOD, null);
      if (failure !== null) throw new Error(failure);
      const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.fileName, { type: file.mimeType });
      if (navigator.canShare?.({ files: [shared] })) {
        await navigator.share({ files: [shared], title });
        return;
      }
      download(shared);
    },
  };
}

/**
 * The share sheet in a browser. Only the test build keeps the shared bytes in the record, for its flows
 * to check: elsewhere every share would keep a picture in memory for good.
 */
export const webShare: ShareService = createWebShare(import.meta.env.VITE_TEST_BUILD);

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  // The click only starts the download; the address must outlive it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
