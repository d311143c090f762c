/** Saves a picture to the phone's photo gallery. */
export interface GallerySaver {
  /** True when the picture was stored; false when the platform refused it. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}

/** A browser has no gallery: the picture is offered as a PNG download, which is as near as it gets. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name.endsWith('.png') ? name : `${name}.png`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // Give the download time to start before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}

/** Test double: succeeds or refuses, and keeps what it was given. */
export class FakeGallerySaver implements GallerySaver {
  saved: { name: string; size: number }[] = [];
  constructor(public answer: boolean | Error = true) {}
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.saved.push({ name, size: bytes.length });
    return this.answer;
  }
}

export const gallerySaver: GallerySaver = new BrowserGallerySaver();
