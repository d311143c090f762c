/** Size set of a button; `index` selects the row of the size table. */
export class WeButtonSize {
  static readonly acquiescent = new WeButtonSize('acquiescent', 0);
  static readonly mini = new WeButtonSize('mini', 1);
  static readonly values: readonly WeButtonSize[] = [WeButtonSize.acquiescent, WeButtonSize.mini];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `WeButtonSize.${this.name}`;
  }
}
