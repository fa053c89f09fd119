import { SocketError } from '../connectivity/socket-error';
import type { HostLookup, InternetAddress } from './definitions';

/**
 * A WebView cannot resolve names itself, so a request to the host stands in for the lookup: any answer
 * proves that the name resolved. Which address it resolved to stays hidden from the page, so the answer
 * is the unspecified IPv4 address.
 */
const UNSPECIFIED_ADDRESS: InternetAddress = { rawAddress: Uint8Array.of(0, 0, 0, 0) };

export const requestLookup: HostLookup = {
  async lookup(hostName) {
    try {
      await fetch(`https://${hostName}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${hostName}'`, { cause: error });
    }
    return [UNSPECIFIED_ADDRESS];
  },
};
