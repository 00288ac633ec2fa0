// What an uploaded file really is, from its leading bytes: the declared type and the file name
// are the sender's word, and a page or a script can claim to be a picture.

export interface MediaKind {
  mimetype: string;
  extension: string;
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: number[]) =>
  signature.every((byte, i) => bytes[i] === byte);

/** The picture or video the bytes begin as, or null for anything else (SVG and HTML included). */
export function sniffMedia(head: Uint8Array): MediaKind | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { mimetype: 'image/png', extension: '.png' };
  }
  if (startsWith(head, [0xff, 0xd8, 0xff])) return { mimetype: 'image/jpeg', extension: '.jpg' };
  if (['GIF87a', 'GIF89a'].includes(ascii(head, 0, 6))) {
    return { mimetype: 'image/gif', extension: '.gif' };
  }
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') {
    return { mimetype: 'image/webp', extension: '.webp' };
  }
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) {
    return { mimetype: 'video/webm', extension: '.webm' };
  }
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) {
      return { mimetype: 'image/heic', extension: '.heic' };
    }
    if (brand === 'qt  ') return { mimetype: 'video/quicktime', extension: '.mov' };
    return { mimetype: 'video/mp4', extension: '.mp4' };
  }
  return null;
}

/** The bytes a sniff needs. */
export const SNIFF_BYTES = 16;
