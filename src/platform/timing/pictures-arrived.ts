/** Resolves once every picture that the page holds now has loaded (or failed): a stalled one holds it. */
export function picturesArrived(): Promise<unknown> {
  const pending = [...document.images].filter((image) => !image.complete);
  return Promise.all(pending.map((image) => image.decode().catch(() => undefined)));
}
