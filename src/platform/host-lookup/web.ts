import { SocketError } from '../connectivity/socket-error';
import { recordCall, scriptedAnswer } from '../stand-in/recorder';
import type { HostLookup } from './definitions';
import { requestLookup } from './request-lookup';

const CHANNEL = 'hostLookup';

/** What a test may script: the addresses found (bytes of each), or a failure of the given kind. */
type ScriptedLookup = { readonly addresses: readonly (readonly number[])[] } | { readonly error: 'socket' | 'other' };

/** The browser stand-in: a scripted answer when the test gave one, otherwise a request to the host. */
export const webHostLookup: HostLookup = {
  async lookup(hostName) {
    recordCall(CHANNEL, 'lookup', { hostName });
    const scripted = scriptedAnswer<ScriptedLookup | undefined>(CHANNEL, 'lookup', undefined);
    if (scripted === undefined) return requestLookup.lookup(hostName);
    if ('addresses' in scripted) return scripted.addresses.map((bytes) => ({ rawAddress: Uint8Array.from(bytes) }));
    if (scripted.error === 'socket') throw new SocketError(`Failed host lookup: '${hostName}'`);
    throw new Error(`Host lookup of '${hostName}' failed`);
  },
};
