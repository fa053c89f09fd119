import { SocketError } from '../connectivity/socket-error';

/**
 * An asset the bundle does not hold. A development server answers a missing file with its index page
 * and status 200, so a reply counts as the asset only when it is OK and an image.
 */
export class AssetNotFoundError extends Error {
  constructor(readonly assetName: string, detail: string) {
    super(`Unable to load asset: "${assetName}" (${detail})`);
    this.name = 'AssetNotFoundError';
  }
}

/** The bytes of one asset and the image type its server gave. */
export interface AssetBytes {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The app's asset bundle: an asset's bytes by its name. */
export interface AssetBundle {
  load(assetName: string): Promise<AssetBytes>;
}

/** Where the app's public folder serves an asset. */
export function assetUrl(assetName: string): string {
  return `${import.meta.env.BASE_URL}${assetName}`;
}

/** How long an asset read may take (as long as an ad-mediation request): a read that hangs fails then. */
export const ASSET_READ_TIMEOUT_MS = 20_000;

/**
 * Reads an asset's bytes. A failed connection, or no complete reply within `timeoutMs`, rejects with
 * `SocketError`; a reply that is not an OK image rejects with `AssetNotFoundError`.
 */
export async function loadAsset(assetName: string, timeoutMs = ASSET_READ_TIMEOUT_MS): Promise<AssetBytes> {
  const giveUp = new AbortController();
  const timer = setTimeout(
    () => giveUp.abort(new SocketError(`No complete reply for asset "${assetName}" within ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    return await readAsset(assetName, giveUp.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function readAsset(assetName: string, signal: AbortSignal): Promise<AssetBytes> {
  let response: Response;
  try {
    response = await fetch(assetUrl(assetName), { signal });
  } catch (error) {
    throw signal.aborted ? signal.reason : new SocketError(`Failed to read asset "${assetName}"`, { cause: error });
  }
  if (!response.ok) throw new AssetNotFoundError(assetName, `status ${response.status}`);
  const mimeType = response.headers.get('content-type')?.split(';')[0].trim() ?? '';
  if (!mimeType.startsWith('image/')) throw new AssetNotFoundError(assetName, `type "${mimeType}"`);
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch (error) {
    throw signal.aborted ? signal.reason : new SocketError(`Connection lost while reading asset "${assetName}"`, { cause: error });
  }
  return { bytes: new Uint8Array(body), mimeType };
}

/** The bundle of the app's public folder. The test build shortens `readTimeoutMs` to watch a hung read end. */
export const assetBundle: AssetBundle & { readTimeoutMs: number } = {
  readTimeoutMs: ASSET_READ_TIMEOUT_MS,
  load: (assetName) => loadAsset(assetName, assetBundle.readTimeoutMs),
};
