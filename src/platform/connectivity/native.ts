/*
 * Passes the network plugin's status changes to a listener, mapped by `connectivityResultOf`,
 * until the returned subscription is cancelled.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { connectivityResultOf } from './connection-type';
import type { ConnectivityService } from './definitions';

/** The device's network plugin. */
export const nativeConnectivity: ConnectivityService = {
  onChange(listener) {
    let cancelled = false;
    const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(connectivityResultOf(status.connectionType));
    });
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        // Registration is asynchronous, so removal waits for its handle; until then `cancelled`
        // alone keeps events from the listener.
        void handle.then((registered) => registered.remove());
      },
    };
  },
};
