/** The keyboard focus of one text field: the holder that owns it asks for or gives up the focus. */
export class FocusNode {
  #element: HTMLElement | null = null;
  /** A field whose code loads on demand attaches after the focus was asked for: it gets it then. */
  #focusWanted = false;

  /** Binds the node to the field's element; null when the field goes away. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#focusWanted) element.focus();
    this.#focusWanted = false;
  }

  requestFocus(): void {
    if (this.#element) this.#element.focus();
    else this.#focusWanted = true;
  }

  unfocus(): void {
    this.#focusWanted = false;
    this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }
}
