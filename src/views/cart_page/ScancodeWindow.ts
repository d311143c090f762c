import type { BarcodeScanner, ScannerSession } from '../../platform/scanner';

/**
 * The camera's codes: the first code of a burst counts. It is handed on when its window has passed, and the
 * codes read meanwhile are dropped. Stopping drops a code still in its window and releases the camera.
 */
export class ScancodeWindow {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private session: ScannerSession | null = null;
  private stopped = false;

  constructor(
    private readonly scanner: BarcodeScanner,
    private readonly windowMs: number,
    private readonly onCode: (code: string) => void,
  ) {}

  /** The camera view is ready: start it and listen to its codes. */
  async start(preview: HTMLVideoElement): Promise<void> {
    const session = await this.scanner.start(preview, (code) => {
      if (code) this.take(code);
    });
    if (this.stopped) session.stop();
    else this.session = session;
  }

  take(code: string): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) this.onCode(code);
    }, this.windowMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.session?.stop();
    this.session = null;
  }
}
