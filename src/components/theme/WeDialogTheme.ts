/** Look of a kit dialog. */
export class WeDialogTheme {
  static readonly ios = new WeDialogTheme('ios', 0);
  static readonly android = new WeDialogTheme('android', 1);
  /**
   * Listed in `index` order, so `values[theme.index]` gives the same theme back; it must follow
   * the two instances it reads.
   */
  static readonly values: readonly WeDialogTheme[] = [WeDialogTheme.ios, WeDialogTheme.android];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `WeDialogTheme.${this.name}`;
  }
}
