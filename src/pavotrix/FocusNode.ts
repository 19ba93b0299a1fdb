interface Focusable {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/** A handle on one text field's keyboard focus, kept in the page model. */
export class FocusNode {
  private input: Focusable | null = null;

  /** The text field attaches itself (PXTextField does this). */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}
