import { TEST_HOOKS } from '../config/settings';
import { debugPrint } from '../utils/debugPrint';
import { unavailable } from './PlatformError';

/** A share target of WeChat: a chat, or the moments timeline. */
export type ShareScene = 'session' | 'timeline';

export interface ShareImage {
  /** The picture's bytes. */
  image: Uint8Array;
  /** The file suffix declared for the bytes (".jpeg"). */
  suffix: string;
  thumbnail: Uint8Array;
  compressThumbnail: boolean;
  scene: ShareScene;
  title?: string;
  description?: string;
}

/** The WeChat open SDK as the app uses it. */
export interface SharePort {
  /** Registers the app id (and the iOS universal link); rejects when the platform refuses. */
  register(appId: string, universalLink: string): Promise<void>;
  /** Hands an image share over; rejects when there is no way to share. */
  shareImage(share: ShareImage): Promise<void>;
}

/** What test builds record of every share (the window hook `__shares`). */
export interface RecordedShare extends Omit<ShareImage, 'image' | 'thumbnail'> {
  appId: string | null;
  image: number[];
  thumbnailLength: number;
}

function recorded(): RecordedShare[] | null {
  if (!TEST_HOOKS || typeof window === 'undefined') return null;
  const w = window as unknown as { __shares?: RecordedShare[] };
  return (w.__shares ??= []);
}

/** Test builds share unless a test has set the window hook `__shareUnavailable` (a browser without a sheet). */
function testShareTaken(): boolean {
  if (!TEST_HOOKS || typeof window === 'undefined') return false;
  return !(window as unknown as { __shareUnavailable?: boolean }).__shareUnavailable;
}

/**
 * A browser has no WeChat SDK: a picture goes to the Web Share sheet when the browser takes a PNG file there,
 * and is otherwise reported as unavailable.
 */
export class BrowserShare implements SharePort {
  private appId: string | null = null;

  async register(appId: string): Promise<void> {
    this.appId = appId;
  }

  async shareImage(share: ShareImage): Promise<void> {
    recorded()?.push({
      appId: this.appId,
      suffix: share.suffix,
      compressThumbnail: share.compressThumbnail,
      scene: share.scene,
      title: share.title,
      description: share.description,
      image: Array.from(share.image),
      thumbnailLength: share.thumbnail.length,
    });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.canShare && typeof File !== 'undefined') {
      const file = new File([share.image as BlobPart], 'share.png', { type: 'image/png' });
      const data: ShareData = { files: [file], title: share.title, text: share.description };
      if (nav.canShare(data)) {
        await nav.share(data);
        return;
      }
    }
    debugPrint('share', 'unavailable: no Web Share with files');
    if (!testShareTaken()) throw unavailable('share');
  }
}

/** Test double: records registrations and shares; either can be made to fail. */
export class FakeShare implements SharePort {
  registered: { appId: string; universalLink: string }[] = [];
  shares: ShareImage[] = [];
  failRegister = false;
  failShare = false;

  async register(appId: string, universalLink: string): Promise<void> {
    if (this.failRegister) throw new Error('register refused');
    this.registered.push({ appId, universalLink });
  }

  async shareImage(share: ShareImage): Promise<void> {
    if (this.failShare) throw unavailable('share');
    this.shares.push(share);
  }
}

export const sharePort: SharePort = new BrowserShare();
