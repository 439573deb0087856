// The picture picker port: the device's own chooser of a picture file (the gallery, the camera,
// the files app), or of another file by its type. The answer is the chosen file, or null when the
// person backs out.

export interface PicturePickerPort {
  /** Opens the chooser; call it from the handler of a tap. */
  pickPicture(): Promise<File | null>;
  /** Opens the device's file chooser for one file of the given types (an input's `accept`). */
  pickFile(accept: string): Promise<File | null>;
}

let current: PicturePickerPort | null = null;

export function setPicturePicker(p: PicturePickerPort): void {
  current = p;
}

export function picturePicker(): PicturePickerPort {
  if (!current) throw new Error('picture picker not configured');
  return current;
}
