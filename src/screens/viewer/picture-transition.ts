/**
 * The shared-element name of the picture at `index` of a gallery: the grid tile and the viewer page
 * of the same picture carry it, so the picture flies between them when the viewer opens and closes.
 */
export function pictureTransitionName(index: number): string {
  return `picture-${index}`;
}

let awaitedLanding: (() => void) | undefined;

/**
 * Settles with true once the viewer tells that the picture a flight lands on is drawn (`pictureLanded`),
 * or with false after `boundMs`, so that a stalled picture never holds the flight back. The bound counts
 * from the end of the task that asks, in which the viewer renders: a slow render is not the picture's
 * lateness.
 */
export function pictureLanding(boundMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let bound: ReturnType<typeof setTimeout> | undefined;
    const settle = (landed: boolean) => {
      clearTimeout(bound);
      if (awaitedLanding === land) awaitedLanding = undefined;
      resolve(landed);
    };
    const land = () => settle(true);
    bound = setTimeout(() => {
      bound = setTimeout(() => settle(false), boundMs);
    });
    awaitedLanding = land;
  });
}

/** The viewer's picture that a flight lands on is decoded, or shows its failure icon instead. */
export function pictureLanded(): void {
  awaitedLanding?.();
}
