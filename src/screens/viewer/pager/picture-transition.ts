/**
 * The shared-element name of the picture at `index` of a gallery: the grid tile and the viewer page
 * of the same picture carry it, so the picture flies between them when the viewer opens and closes.
 */
export function pictureTransitionName(index: number): string {
  return `picture-${index}`;
}

/** What the flight waiting for its picture is told: the picture has arrived, or is drawn. */
interface AwaitedLanding {
  readonly arrived: () => void;
  readonly landed: () => void;
}

let awaitedLanding: AwaitedLanding | undefined;

/**
 * Settles with true once the viewer tells that the picture a flight lands on is drawn (`pictureLanded`),
 * and with false when the picture has not arrived (`pictureArrived`) within `lateMs`: a late picture has
 * nothing to fly to. The bound counts from the end of the task that asks, in which the viewer renders: a
 * slow render is not the picture's lateness. A picture that has arrived is drawn on the device's own
 * time, but at most `drawMs` is waited for it, so that it never holds the flight back for long.
 */
export function pictureLanding(lateMs: number, drawMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let bound: ReturnType<typeof setTimeout> | undefined;
    const settle = (landed: boolean) => {
      clearTimeout(bound);
      if (awaitedLanding === awaited) awaitedLanding = undefined;
      resolve(landed);
    };
    const awaited: AwaitedLanding = {
      arrived: () => {
        clearTimeout(bound);
        bound = setTimeout(() => settle(true), drawMs);
      },
      landed: () => settle(true),
    };
    bound = setTimeout(() => {
      bound = setTimeout(() => settle(false), lateMs);
    });
    awaitedLanding = awaited;
  });
}

/** The viewer's picture that a flight lands on has arrived, and is being drawn. */
export function pictureArrived(): void {
  awaitedLanding?.arrived();
}

/** The viewer's picture that a flight lands on is decoded, or shows its failure icon instead. */
export function pictureLanded(): void {
  awaitedLanding?.landed();
}
