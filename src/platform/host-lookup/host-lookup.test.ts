/*
 * Exercises the browser host lookup on both its paths: answers scripted through
 * `window.__platform`, and a real request when nothing is scripted, with `fetch` replaced by a
 * spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../connectivity/socket-error';
import { webHostLookup } from './web';

afterEach(() => {
  // A script left on the window would also answer the next test's lookup, and the last test needs
  // none.
  delete window.__platform;
});

describe('webHostLookup', () => {
  it('records the lookup and answers the addresses a test scripted', async () => {
    // Answers are keyed by channel and method, joined by a dot; calls are recorded in the same
    // object.
    window.__platform = { calls: [], answers: { 'hostLookup.lookup': { addresses: [[10, 0, 0, 1]] } } };
    await expect(webHostLookup.lookup('host.example')).resolves.toEqual([{ rawAddress: Uint8Array.of(10, 0, 0, 1) }]);
    expect(window.__platform.calls).toEqual([{ channel: 'hostLookup', method: 'lookup', args: { hostName: 'host.example' } }]);
  });

  it.each([
    ['a scripted socket error', { error: 'socket' }, SocketError],
    ['a scripted other error', { error: 'other' }, Error],
  ])('fails with %s', async (_case, answer, kind) => {
    window.__platform = { calls: [], answers: { 'hostLookup.lookup': answer } };
    await expect(webHostLookup.lookup('host.example')).rejects.toBeInstanceOf(kind);
  });

  it('asks the host itself when nothing is scripted: an answer resolves, a failed request is a socket error', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(null, { status: 204 }));
    const addresses = await webHostLookup.lookup('host.example');
    // The `no-cors` mode matters because the host need not send CORS headers: the lookup needs
    // only some answer, not a readable one.
    expect(fetch).toHaveBeenCalledWith('https://host.example/', expect.objectContaining({ mode: 'no-cors' }));
    expect(addresses).toHaveLength(1);
    // The page cannot learn the real address, so only its presence is checked.
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);

    // `fetch` rejects with a `TypeError` on a network failure, which the lookup has to turn into a
    // `SocketError`.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(webHostLookup.lookup('host.example')).rejects.toBeInstanceOf(SocketError);
  });
});
