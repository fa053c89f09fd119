import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../encoding/base64';

/** A file written to the app's temporary (cache) directory. */
export interface TemporaryFile {
  /** The file's path, as native services take it. */
  readonly path: string;
  /** The file's URI, as the share sheet takes it. */
  readonly uri: string;
}

/** Creates or replaces `name` in the app's temporary directory with `bytes`. */
export async function writeTemporaryFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
  const { uri } = await Filesystem.writeFile({
    path: name,
    directory: Directory.Cache,
    data: bytesToBase64(bytes),
    recursive: true,
  });
  return { uri, path: uri.replace(/^file:\/\//, '') };
}

/** The bytes of a file that `writeTemporaryFile` wrote, by its path. */
export async function readTemporaryFile(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}
