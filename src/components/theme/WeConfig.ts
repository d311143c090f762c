/** The kit's configuration; one default instance for the whole run. */
export class WeConfig {
  /** How long the failure toast stays, in ms. */
  readonly toastFailDuration: number = 2500;

  private static instance: WeConfig | null = null;

  static get defaults(): WeConfig {
    return (WeConfig.instance ??= new WeConfig());
  }
}
