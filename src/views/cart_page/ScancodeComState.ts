import { lifecycle as platformLifecycle, type Lifecycle } from '../../platform/lifecycle';
import { barcodeScanner, type BarcodeScanner } from '../../platform/scanner';
import { debugPrint } from '../../utils/debugPrint';
import { ScancodeWindow } from './ScancodeWindow';
import { playScanLater } from '../../utils/loadUtil';

export interface ScancodeDeps {
  scanner: BarcodeScanner;
  lifecycle: Lifecycle;
  playScan: () => void;
}

export const scancodeDeps = (): ScancodeDeps => ({
  scanner: barcodeScanner,
  lifecycle: platformLifecycle,
  playScan: playScanLater,
});

/** The scanner's state: the first code of a burst counts, is delivered once, and closes the scanner. */
export class ScancodeComState {
  /** Length of the code window, ms. */
  readonly windowMs = 100;
  delivered = false;
  private readonly camera: ScancodeWindow;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly callback: ((code: string) => void) | null,
    /** Closes the scanner (returns to the caller's page). */
    private readonly close: () => void,
    private readonly deps: ScancodeDeps = scancodeDeps(),
  ) {
    this.camera = new ScancodeWindow(deps.scanner, this.windowMs, (code) => this.deliver(code));
  }

  initState(): void {
    this.unlisten = this.deps.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s));
    this.deps.playScan();
  }

  /** The camera view is ready: start it and listen to its codes. */
  onQRViewCreated(preview: HTMLVideoElement): Promise<void> {
    return this.camera.start(preview);
  }

  filterData(code: string): void {
    this.camera.take(code);
  }

  private deliver(code: string): void {
    if (!this.callback || !code || this.delivered) return;
    this.deps.playScan();
    this.delivered = true;
    this.callback(code);
    this.close();
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'paused') this.close();
    else debugPrint('scanner: app resumed');
  }

  /** Closing in any way: the code in its window is dropped, the camera released. */
  dispose(): void {
    this.camera.stop();
    this.unlisten?.();
    this.unlisten = null;
  }
}
