import { debugPrint } from '../utils/debugPrint';
import { unavailable } from './PlatformError';

export interface AnalyticsSetup {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
}

export interface Analytics {
  /** The analytics SDK's platform version; rejects with a PlatformError where there is none. */
  platformVersion(): Promise<string>;
  init(setup: AnalyticsSetup): void;
  /** Pages are reported by the app itself, not tracked automatically. */
  setPageCollectionModeManual(): void;
  /** A click event, e.g. `onEvent('home_click', { label: '首页' })`. */
  onEvent(event: string, properties: Record<string, string>): void;
}

/** A browser build reports nothing; development builds print the events to the console. */
export class BrowserAnalytics implements Analytics {
  async platformVersion(): Promise<string> {
    throw unavailable('analytics');
  }

  init(): void {}

  setPageCollectionModeManual(): void {}

  onEvent(event: string, properties: Record<string, string>): void {
    debugPrint('analytics', event, properties);
  }
}

/** Test double: records what it was told. */
export class FakeAnalytics implements Analytics {
  setupWith: AnalyticsSetup | null = null;
  manualPages = false;
  events: { event: string; properties: Record<string, string> }[] = [];

  constructor(public version: string | Error = 'fake 1.0') {}

  async platformVersion() {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  init(setup: AnalyticsSetup) {
    this.setupWith = setup;
  }

  setPageCollectionModeManual() {
    this.manualPages = true;
  }

  onEvent(event: string, properties: Record<string, string>) {
    this.events.push({ event, properties });
  }
}

export const analytics: Analytics = new BrowserAnalytics();
