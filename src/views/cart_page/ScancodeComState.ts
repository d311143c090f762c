import { lifecycle as platformLifecycle, type Lifecycle } from '../../platform/lifecycle';
import { barcodeScanner, type BarcodeScanner, type ScannerSession } from '../../platform/scanner';
import { debugPrint } from '../../utils/debugPrint';
import { Util } from '../../utils/Util';

export interface ScancodeDeps {
  scanner: BarcodeScanner;
  lifecycle: Lifecycle;
  playScan: () => void;
}

export const scancodeDeps = (): ScancodeDeps => ({
  scanner: barcodeScanner,
  lifecycle: platformLifecycle,
  playScan: () => void Util.playScan(),
});

/** The scanner's state: the first code of a burst counts, is delivered once, and closes the scanner. */
export class ScancodeComState {
  /** Length of the code window, ms. */
  readonly windowMs = 100;
  delivered = false;
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  private session: ScannerSession | null = null;
  private unlisten: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly callback: ((code: string) => void) | null,
    /** Closes the scanner (returns to the caller's page). */
    private readonly close: () => void,
    private readonly deps: ScancodeDeps = scancodeDeps(),
  ) {}

  initState(): void {
    this.unlisten = this.deps.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s));
    this.deps.playScan();
  }

  /** The camera view is ready: start it and listen to its codes. */
  async onQRViewCreated(preview: HTMLVideoElement): Promise<void> {
    const session = await this.deps.scanner.start(preview, (code) => {
      if (code) this.filterData(code);
    });
    if (this.disposed) session.stop();
    else this.session = session;
  }

  filterData(code: string): void {
    if (this.windowTimer) return;
    this.windowTimer = setTimeout(() => {
      this.windowTimer = null;
      if (this.disposed || !this.callback || !code || this.delivered) return;
      this.deps.playScan();
      this.delivered = true;
      this.callback(code);
      this.close();
    }, this.windowMs);
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'paused') this.close();
    else debugPrint('scanner: app resumed');
  }

  /** Closing in any way: the code in its window is dropped, the camera released. */
  dispose(): void {
    this.disposed = true;
    if (this.windowTimer) clearTimeout(this.windowTimer);
    this.windowTimer = null;
    this.unlisten?.();
    this.unlisten = null;
    this.session?.stop();
    this.session = null;
  }
}
