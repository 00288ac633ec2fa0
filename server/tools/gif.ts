// A small animated-GIF encoder for the app's own tile pictures: one palette, whole frames, LZW.

export type Rgb = [number, number, number];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array;
  /** How long the frame shows, in hundredths of a second. */
  delay: number;
}

/** LZW-compresses palette indices the way GIF wants them: variable code sizes, LSB first. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Buffer.from(out);
}

/** Data split into the sub-blocks of at most 255 bytes that GIF wants, with the terminator. */
function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const piece = data.subarray(at, at + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/** An animated GIF that loops for ever. The palette holds at most 256 colours. */
export function gif(width: number, height: number, palette: Rgb[], frames: GifFrame[]): Buffer {
  if (palette.length === 0 || palette.length > 256) throw new Error('1 to 256 colours');
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const tableSize = 1 << bits;
  const colourTable = Buffer.alloc(tableSize * 3);
  palette.forEach(([r, g, b], i) => colourTable.set([r, g, b], i * 3));

  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global table, its size
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);

  const minCodeSize = Math.max(2, bits);
  const body = frames.map(({ pixels, delay }) => {
    if (pixels.length !== width * height) throw new Error('a frame must cover the picture');
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, 0, 0, 0, 0]);
    control.writeUInt16LE(delay, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return Buffer.concat([
      control,
      descriptor,
      Buffer.from([minCodeSize]),
      subBlocks(lzw(pixels, minCodeSize)),
    ]);
  });

  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    colourTable,
    loop,
    ...body,
    Buffer.from([0x3b]),
  ]);
}
