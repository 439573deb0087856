// What kind of picture a file's bytes hold, and the name a file of them should carry.

/** The type of a picture's bytes (PNG or JPEG) and the extension a file of them carries; null for others. */
export function pictureType(bytes: Uint8Array): { mime: string; ext: string } | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return { mime: 'image/png', ext: '.png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mime: 'image/jpeg', ext: '.jpg' };
  return null;
}

/** A file name with the extension of its bytes (same stem); unchanged for bytes of another kind. */
export function nameForBytes(name: string, bytes: Uint8Array): string {
  const type = pictureType(bytes);
  if (!type) return name;
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + type.ext;
}
