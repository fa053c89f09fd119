/**
 * The shared-element name of the picture at `index` of a gallery: the grid tile and the viewer page
 * of the same picture carry it, so the picture flies between them when the viewer opens and closes.
 */
export function pictureTransitionName(index: number): string {
  return `picture-${index}`;
}
