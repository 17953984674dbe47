/** The focus of one search field: the field attaches itself, the search mode moves the focus. */
export class SearchFocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  attach(element: HTMLElement | null): void {
    if (!this.#disposed) this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }
}
