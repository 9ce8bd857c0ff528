/** What a focus node drives: the text input it is attached to. */
export type Focusable = Readonly<{ focus(): void; blur(): void }>;

/** The focus of one text field, asked for or given up by code outside the field. */
export class FocusNode {
  private input: Focusable | null = null;
  private wanted = false;

  /** Called by the field with its input, and with null when it goes away. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (input && this.wanted) input.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.input?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.input?.blur();
  }

  /** Whether focus was last asked for rather than given up. */
  get focusRequested(): boolean {
    return this.wanted;
  }
}
