/*
 * Checks the mapping from Capacitor's connection types and the change subscriptions for native and
 * web. The native part drives a mocked Network plugin by calling the listener it captured, and the
 * web part dispatches window events. Both send a change after cancelling, to prove that it is not
 * passed on.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { connectivityResultOf } from './connection-type';
import type { ConnectivityResult } from './definitions';
import { webConnectivity } from './web';

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants are set.
 */
const network = vi.hoisted(() => ({
  listener: undefined as ((status: ConnectionStatus) => void) | undefined,
  remove: vi.fn(),
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    // The listener is captured at once but the handle comes through a promise, so a subscription
    // can be cancelled before it has its handle.
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      network.listener = listener;
      return Promise.resolve({ remove: network.remove });
    },
  },
}));

describe('connectivityResultOf', () => {
  it.each([
    ['wifi', 'wifi'],
    ['unknown', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
  ] as const)('reports %s as %s', (type, result) => {
    expect(connectivityResultOf(type)).toBe(result);
  });
});

describe('nativeConnectivity', () => {
  it('passes on each change until cancelled, and removes its listener even when cancelled at once', async () => {
    const { nativeConnectivity } = await import('./native');
    const results: ConnectivityResult[] = [];
    const subscription = nativeConnectivity.onChange((result) => results.push(result));
    network.listener?.({ connected: true, connectionType: 'cellular' });
    subscription.cancel();
    // Still delivered by the mock after the cancel, so the subscription itself has to drop it:
    // `results` holds `mobile` alone.
    network.listener?.({ connected: true, connectionType: 'wifi' });
    subscription.cancel();
    // Gives the handle's promise callbacks a turn, since removal can happen only once the handle
    // has arrived. Two cancels must still remove it once.
    await Promise.resolve();
    expect(results).toEqual(['mobile']);
    expect(network.remove).toHaveBeenCalledTimes(1);
  });
});

describe('webConnectivity', () => {
  it("reports the window's online and offline events until cancelled", () => {
    const results: ConnectivityResult[] = [];
    const subscription = webConnectivity.onChange((result) => results.push(result));
    // Window events carry no network kind, so going offline reads as `none` and coming back as
    // `wifi`.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.cancel();
    window.dispatchEvent(new Event('online'));
    expect(results).toEqual(['none', 'wifi']);
  });
});
