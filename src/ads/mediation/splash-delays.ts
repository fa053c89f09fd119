/** One splash delay per ping reply that gives both bounds; kept until a listener comes or it is closed. */
export class SplashDelayStream {
  private readonly buffered: number[] = [];
  private listener: ((delay: number) => void) | undefined;
  private closed = false;

  add(delay: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay after the stream was closed');
    if (this.listener) this.listener(delay);
    else this.buffered.push(delay);
  }

  /** A single listener: it first receives what was kept for it. */
  listen(listener: (delay: number) => void): void {
    if (this.listener) throw new Error('The splash delays already have a listener');
    this.listener = listener;
    for (const delay of this.buffered.splice(0)) listener(delay);
  }

  close(): void {
    this.closed = true;
    this.buffered.length = 0;
  }
}
