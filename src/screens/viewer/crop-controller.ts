/** Tells the crop view on show to cut its rectangle; the view attaches itself while it is mounted. */
export class CropController {
  #crop: (() => void) | undefined;

  /** Attaches the view's crop action; returns the function that detaches it. */
  attach(crop: () => void): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  /** Cuts the rectangle of the attached view; the result reaches the view's crop callback. */
  crop(): void {
    if (!this.#crop) throw new Error('No crop view is attached');
    this.#crop();
  }
}
