// The picture picker of a browser: an image file input, opened for one choice and removed after it.
import type { PicturePickerPort } from '../picturePicker';

export class FileInputPicker implements PicturePickerPort {
  constructor(private readonly doc: Document) {}

  pickPicture(): Promise<File | null> {
    return this.pickFile('image/*');
  }

  pickFile(accept: string): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }
}
