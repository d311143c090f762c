import { toCanvas } from 'html-to-image';

/** A rendered picture: its size in pixels. */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/** Rendering a laid-out view to a picture, drawing one picture over another, and PNG encoding. */
export interface CapturePort<P extends Picture = Picture> {
  /** Renders the element at the pixel ratio (size: the element's size × ratio, rounded up). */
  render(element: HTMLElement, pixelRatio: number): Promise<P>;
  /** A new picture of `base`'s size: `base` at (0, 0), then `over` (when given) at (0, y), cut to that size. */
  compose(base: P, over: P | null, y: number): Promise<P>;
  png(picture: P): Promise<Uint8Array>;
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/** One transparent pixel. */
const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The style sheet laid into every captured copy. The copy is drawn as a document of its own, where scrollers get
 * the desktop's scrollbars that the phone's screen never shows: the picture carries none. (The app has no web
 * fonts, so this sheet is all the library would have embedded.)
 */
const CAPTURE_CSS = '* { scrollbar-width: none !important; }';

/** html-to-image onto canvases. Pictures must come with CORS, so no canvas is tainted. */
export class BrowserCapture implements CapturePort<HTMLCanvasElement> {
  async render(element: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) throw new Error('the view is not laid out');
    const width = Math.ceil(rect.width * pixelRatio);
    const height = Math.ceil(rect.height * pixelRatio);
    return toCanvas(element, {
      pixelRatio,
      canvasWidth: width / pixelRatio,
      canvasHeight: height / pixelRatio,
      width: rect.width,
      height: rect.height,
      // Off-screen views are captured where they stand.
      style: { left: '0', top: '0', transform: 'none', margin: '0' },
      skipAutoScale: true,
      fontEmbedCSS: CAPTURE_CSS,
      // A picture that cannot be fetched or decoded is drawn as nothing; it never fails the capture.
      imagePlaceholder: BLANK_PICTURE,
      onImageErrorHandler: () => undefined,
    });
  }

  async compose(
    base: HTMLCanvasElement,
    over: HTMLCanvasElement | null,
    y: number,
  ): Promise<HTMLCanvasElement> {
    const c = canvasOf(base.width, base.height);
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(base, 0, 0);
    if (over) ctx.drawImage(over, 0, y);
    return c;
  }

  png(picture: HTMLCanvasElement): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      picture.toBlob((blob) => {
        if (!blob) return reject(new Error('the picture could not be encoded'));
        blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      }, 'image/png');
    });
  }
}

/** Test double: pictures are sizes and the drawing steps that made them. */
export interface FakePicture extends Picture {
  steps: string[];
}

export class FakeCapture implements CapturePort<FakePicture> {
  /** Size in CSS px of each element rendered, by its test id; an element without one fails. */
  sizes = new Map<string, { width: number; height: number }>();
  failing = new Set<string>();

  async render(element: HTMLElement, pixelRatio: number): Promise<FakePicture> {
    const key = element.dataset.testid ?? '';
    const s = this.sizes.get(key);
    if (!s || this.failing.has(key)) throw new Error(`cannot render ${key}`);
    return {
      width: Math.ceil(s.width * pixelRatio),
      height: Math.ceil(s.height * pixelRatio),
      steps: [`render ${key}`],
    };
  }

  async compose(base: FakePicture, over: FakePicture | null, y: number): Promise<FakePicture> {
    const steps = [...base.steps.map((s) => `${s} at 0,0`)];
    if (over) steps.push(...over.steps.map((s) => `${s} at 0,${y}`));
    return { width: base.width, height: base.height, steps };
  }

  async png(picture: FakePicture): Promise<Uint8Array> {
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, picture.width & 0xff, picture.height & 0xff]);
  }
}

export const capturePort: CapturePort = new BrowserCapture();
