/** One file handed to the share sheet. */
export interface SharedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The platform's share sheet. */
export interface ShareService {
  /** Opens the share sheet, titled `title`, for one file; completes when the sheet's call completes. */
  shareFile(file: SharedFile, title: string): Promise<void>;
}

export const SHARE_CHANNEL = 'Share';
export const SHARE_METHOD = 'share';
