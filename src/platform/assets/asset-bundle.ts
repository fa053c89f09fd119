import { SocketError } from '../socket-error';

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

/**
 * Reads an asset's bytes. A failed connection rejects with `SocketError`; a reply that is not an OK
 * image rejects with `AssetNotFoundError`.
 */
export async function loadAsset(assetName: string): Promise<AssetBytes> {
  let response: Response;
  try {
    response = await fetch(assetUrl(assetName));
  } catch (error) {
    throw new SocketError(`Failed to read asset "${assetName}"`, { cause: error });
  }
  if (!response.ok) throw new AssetNotFoundError(assetName, `status ${response.status}`);
  const mimeType = response.headers.get('content-type')?.split(';')[0].trim() ?? '';
  if (!mimeType.startsWith('image/')) throw new AssetNotFoundError(assetName, `type "${mimeType}"`);
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch (error) {
    throw new SocketError(`Connection lost while reading asset "${assetName}"`, { cause: error });
  }
  return { bytes: new Uint8Array(body), mimeType };
}

/** The bundle of the app's public folder. */
export const assetBundle: AssetBundle = { load: loadAsset };
