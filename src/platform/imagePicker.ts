export type ImageSource = 'camera' | 'gallery';

/** Takes a photo or chooses one picture; null when the user backs out. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

/**
 * A file input: with `capture` a phone opens its camera, without it the album (a desktop shows its file chooser
 * for both). The input lives in the document while it is open, as some phone browsers need.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Test double: answers the queued files (null: the user backed out) and records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  asked: ImageSource[] = [];
  constructor(public answers: (File | null)[] = []) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.answers.shift() ?? null;
  }
}

export const imagePicker: ImagePicker = new BrowserImagePicker();
