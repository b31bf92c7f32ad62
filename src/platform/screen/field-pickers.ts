/** A picker behind one text field. */
export interface FieldPicker {
  destroy(): void;
}

/** The pickers of one kind, one per field. */
export class FieldPickers<Picker extends FieldPicker> {
  private readonly byField = new WeakMap<HTMLInputElement, Picker>();

  constructor() {
    kinds.push(this);
  }

  of(input: HTMLInputElement): Picker | undefined {
    return this.byField.get(input);
  }

  keep(input: HTMLInputElement, picker: Picker): void {
    this.byField.set(input, picker);
  }

  /** Forgets the field's picker when it is this one. */
  forget(input: HTMLInputElement, picker: Picker): void {
    if (this.byField.get(input) === picker) this.byField.delete(input);
  }

  releaseIn(container: HTMLElement): void {
    for (const input of container.querySelectorAll<HTMLInputElement>("input"))
      this.byField.get(input)?.destroy();
  }
}

const kinds: FieldPickers<FieldPicker>[] = [];

/**
 * Drops the pickers of the fields inside a page that has left the screen: each keeps its panel in
 * the document body, which would otherwise stay behind for every page opened.
 */
export function releasePickersIn(container: HTMLElement): void {
  for (const kind of kinds) kind.releaseIn(container);
}
