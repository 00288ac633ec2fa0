import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { png } from '../tools/png';

const MODULE_PX = 8;
/** The quiet zone a reader needs around the code, in modules. */
const MARGIN = 4;

/** A PNG of `text` as a QR code, black on white. */
export function qrPicture(text: string): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = (size + 2 * MARGIN) * MODULE_PX;
  return png(side, side, (x, y) => {
    const column = Math.floor(x / MODULE_PX) - MARGIN;
    const row = Math.floor(y / MODULE_PX) - MARGIN;
    const inside = column >= 0 && row >= 0 && column < size && row < size;
    return inside && data[row * size + column] ? [0, 0, 0] : [255, 255, 255];
  });
}

/**
 * The users' QR pictures, which carry their ids (what the attendance scanner reads): drawn
 * once per user under <mediaRoot>/qr/ and served under media/qr/.
 */
export class QrPictures {
  constructor(readonly mediaRoot: string) {}

  /** The media path of the user's QR picture, drawn on first use. */
  pathFor(userId: number): string {
    const file = path.join(this.mediaRoot, 'qr', `${userId}.png`);
    if (!existsSync(file)) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, qrPicture(String(userId)));
    }
    return `media/qr/${userId}.png`;
  }
}
