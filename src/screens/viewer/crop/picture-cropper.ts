import type { Rect } from './crop-geometry';
import type { CropReply, CropRequest } from './crop-messages';

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if ('png' in reply) waiting?.resolve(new Uint8Array(reply.png));
    else waiting?.reject(new Error(`The crop failed: ${reply.error}`));
  };
  worker.onerror = (event) => {
    for (const waiting of pending.values()) waiting.reject(new Error(`The crop worker failed: ${event.message}`));
    pending.clear();
  };
  return worker;
}

/**
 * Cuts `fractions` of the upright picture out of the encoded `bytes` and gives the PNG bytes of the
 * cut. The work runs on a background worker.
 */
export function cropToPng(bytes: Uint8Array, fractions: Rect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    cropWorker().postMessage({ id, bytes, fractions } satisfies CropRequest);
  });
}
