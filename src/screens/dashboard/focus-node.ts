/** The keyboard focus of one text field: the holder that owns it asks for or gives up the focus. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** Binds the node to the field's element; null when the field goes away. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }
}
