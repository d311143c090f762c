import { argb } from './color';

/** The kit's colours (ARGB); one default instance for the whole run. */
export class WeTheme {
  readonly primaryColor = 0xff1aad19;
  readonly primaryColorDisabled = 0xff9ed99d;
  readonly warnColor = 0xffe64340;
  readonly warnColorDisabled = 0xffec8b89;
  readonly backgroundColor = 0xfff8f8f8;
  readonly borderColor = 0xffd8d8d8;
  readonly maskColor = 0x99111111;

  private static instance: WeTheme | null = null;

  static get defaults(): WeTheme {
    return (WeTheme.instance ??= new WeTheme());
  }

  /** A theme colour as CSS. */
  css(name: Exclude<keyof WeTheme, 'css'>): string {
    return argb(this[name]);
  }
}
