/** A label and a value of an enumeration. */
export class EnumItem {
  constructor(
    public label: string,
    public value: string,
  ) {}

  toJson(): { label: string; value: string } {
    return { label: this.label, value: this.value };
  }
}
