/** Kind of network the device is on. 'unknown': online, but the platform does not say how. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'unknown';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/** navigator.onLine, refined by the Network Information API where the browser has it. */
export class BrowserConnectivity implements Connectivity {
  private current(): ConnectivityResult {
    if (typeof navigator === 'undefined') return 'unknown';
    if (navigator.onLine === false) return 'none';
    const conn = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    switch (conn?.type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      default:
        return 'unknown';
    }
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current();
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const fire = () => listener(this.current());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    const conn = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    conn?.addEventListener?.('change', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
      conn?.removeEventListener?.('change', fire);
    };
  }
}

/** Test double: `set` changes the answer and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(r: ConnectivityResult) => void>();

  constructor(public result: ConnectivityResult = 'wifi') {}

  async checkConnectivity() {
    return this.result;
  }

  onChange(listener: (r: ConnectivityResult) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  set(result: ConnectivityResult) {
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }
}

export const connectivity: Connectivity = new BrowserConnectivity();
