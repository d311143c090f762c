/** Colour set of a button; `index` selects the row of the style table. */
export class WeButtonType {
  static readonly acquiescent = new WeButtonType('acquiescent', 0);
  static readonly primary = new WeButtonType('primary', 1);
  static readonly warn = new WeButtonType('warn', 2);
  static readonly values: readonly WeButtonType[] = [
    WeButtonType.acquiescent,
    WeButtonType.primary,
    WeButtonType.warn,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `WeButtonType.${this.name}`;
  }
}
