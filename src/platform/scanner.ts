import { TEST_HOOKS } from '../config/settings';
import { debugPrint } from '../utils/debugPrint';

/** A running camera scan; `stop` releases the camera. */
export interface ScannerSession {
  stop(): void;
}

/** The platform's camera barcode scanner: the back camera, each recognised code reported as text. */
export interface BarcodeScanner {
  /** Starts the camera into `preview` and reports codes until the session is stopped. */
  start(preview: HTMLVideoElement, onCode: (code: string) => void): Promise<ScannerSession>;
}

/** Sessions that the test hook `window.__scanCode(code)` of development and test builds reports to. */
const hooked = new Set<(code: string) => void>();
if (TEST_HOOKS && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__scanCode = (code: string) => {
    for (const f of [...hooked]) f(code);
  };
}

/**
 * The browser's camera through getUserMedia, decoded by ZXing (every format it reads). Without a camera or its
 * permission the preview stays black and nothing is reported.
 */
export class BrowserBarcodeScanner implements BarcodeScanner {
  async start(preview: HTMLVideoElement, onCode: (code: string) => void): Promise<ScannerSession> {
    let stopped = false;
    const report = (code: string) => {
      if (!stopped) onCode(code);
    };
    if (TEST_HOOKS) hooked.add(report);
    let controls: { stop(): void } | null = null;
    const session: ScannerSession = {
      stop() {
        stopped = true;
        hooked.delete(report);
        controls?.stop();
        controls = null;
      },
    };
    try {
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      const reader = new BrowserMultiFormatReader();
      const c = await reader.decodeFromConstraints(
        { video: { facingMode: { ideal: 'environment' } }, audio: false },
        preview,
        (result) => {
          const text = result?.getText();
          if (text !== undefined) report(text);
        },
      );
      if (stopped) c.stop();
      else controls = c;
    } catch (e) {
      debugPrint('scanner: no camera', e instanceof Error ? e.name : 'failure');
    }
    return session;
  }
}

/** Test double: `emit` reports a code to every running session. */
export class FakeBarcodeScanner implements BarcodeScanner {
  private sessions = new Set<(code: string) => void>();
  started = 0;
  stopped = 0;

  async start(_preview: HTMLVideoElement, onCode: (code: string) => void): Promise<ScannerSession> {
    this.started += 1;
    this.sessions.add(onCode);
    return {
      stop: () => {
        if (this.sessions.delete(onCode)) this.stopped += 1;
      },
    };
  }

  emit(code: string): void {
    for (const f of [...this.sessions]) f(code);
  }

  get running(): number {
    return this.sessions.size;
  }
}

export const barcodeScanner: BarcodeScanner = new BrowserBarcodeScanner();
