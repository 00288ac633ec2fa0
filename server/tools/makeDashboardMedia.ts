// Writes the dashboard's own pictures: the four animated tile pictures (src/Images/gifs/) and
// the demo reels' clips and thumbnails (server/media/reels/). Run once with
// `node --import tsx server/tools/makeDashboardMedia.ts`; the files are kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { GifFrame, Rgb } from './gif';
import { gif } from './gif';
import { png } from './png';
import { recordClips, recordingScript } from './webm';

const gifsOut = path.join(__dirname, '..', '..', 'src', 'Images', 'gifs');
const reelsOut = path.join(__dirname, '..', 'media', 'reels');

const SIZE = 60;
// One palette for every tile: white, the app's greens, and a few bright accents.
const PALETTE: Rgb[] = [
  [255, 255, 255],
  [40, 99, 36],
  [113, 211, 55],
  [240, 200, 80],
  [230, 110, 60],
  [70, 120, 200],
  [200, 90, 120],
  [30, 30, 30],
];
const [WHITE, DARK, BRIGHT, YELLOW, ORANGE, BLUE, PINK, INK] = PALETTE.map((_, i) => i);

/** A frame being drawn: palette indices, white at first. */
class Canvas {
  readonly pixels = new Uint8Array(SIZE * SIZE).fill(WHITE);

  rect(x0: number, y0: number, w: number, h: number, colour: number): this {
    for (let y = Math.max(0, y0); y < Math.min(SIZE, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(SIZE, x0 + w); x++)
        this.pixels[y * SIZE + x] = colour;
    }
    return this;
  }

  disc(cx: number, cy: number, r: number, colour: number): this {
    return this.where((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  }

  where(inside: (x: number, y: number) => boolean, colour: number): this {
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++)
        if (inside(x + 0.5, y + 0.5)) this.pixels[y * SIZE + x] = colour;
    }
    return this;
  }

  frame(delay: number): GifFrame {
    return { pixels: this.pixels, delay };
  }
}

/** Hospitality: a ball bouncing on a green floor. */
function games(): GifFrame[] {
  const heights = [0, 10, 18, 22, 18, 10];
  return heights.map((h) =>
    new Canvas()
      .rect(4, 50, 52, 4, DARK)
      .disc(30, 40 - h, 9, ORANGE)
      .disc(27, 37 - h, 3, YELLOW)
      .frame(12),
  );
}

/** Live polls: three bars that grow in turn. */
function polls(): GifFrame[] {
  const steps = [
    [10, 10, 10],
    [24, 10, 10],
    [24, 34, 10],
    [24, 34, 18],
    [24, 34, 42],
    [16, 26, 42],
  ];
  return steps.map((bars) => {
    const c = new Canvas().rect(6, 52, 48, 3, INK);
    [BLUE, BRIGHT, PINK].forEach((colour, i) =>
      c.rect(10 + i * 15, 52 - bars[i], 11, bars[i], colour),
    );
    return c.frame(30);
  });
}

/** Gallery: a framed landscape whose sun crosses the sky. */
function gallery(): GifFrame[] {
  return [14, 22, 30, 38, 46, 38, 30, 22].map((sunX) =>
    new Canvas()
      .rect(6, 10, 48, 40, DARK)
      .rect(10, 14, 40, 32, BLUE)
      .disc(sunX, 24 - Math.round(Math.sin(((sunX - 14) / 32) * Math.PI) * 6), 5, YELLOW)
      .where(
        (x, y) => y > 30 && y < 46 && x > 10 && x < 50 && y > 46 - (16 - Math.abs(x - 24)),
        BRIGHT,
      )
      .where(
        (x, y) => y > 36 && y < 46 && x > 10 && x < 50 && y > 46 - (10 - Math.abs(x - 40) / 1.2),
        DARK,
      )
      .frame(20),
  );
}

/** KBC: a question in one bubble, an answer filling in the other. */
function discussion(): GifFrame[] {
  const bubble = (c: Canvas, x: number, y: number, colour: number) =>
    c
      .rect(x, y, 30, 18, colour)
      .where(
        (px, py) => py >= y + 18 && py < y + 24 && px > x + 6 && px < x + 6 + (y + 24 - py),
        colour,
      );
  return [0, 1, 2, 3].map((dots) => {
    const c = new Canvas();
    bubble(c, 4, 6, DARK);
    // The question mark.
    c.rect(16, 9, 7, 2, WHITE)
      .rect(21, 11, 2, 4, WHITE)
      .rect(18, 15, 4, 2, WHITE)
      .rect(18, 17, 2, 2, WHITE)
      .rect(18, 20, 2, 2, WHITE);
    bubble(c, 26, 30, BRIGHT);
    for (let d = 0; d < dots; d++) c.disc(33 + d * 8, 39, 2.5, DARK);
    return c.frame(35);
  });
}

// A few seconds of colour in motion per reel.
const recordClip = (background: string, accent: string) =>
  recordingScript(
    144,
    256,
    `g.fillStyle = '${background}'; g.fillRect(0, 0, 144, 256);
    g.fillStyle = '${accent}';
    g.beginPath(); g.arc(72, 40 + (frame * 8) % 176, 24, 0, 2 * Math.PI); g.fill();`,
  );

const REELS: Array<{ name: string; background: Rgb; accent: Rgb }> = [
  { name: 'reel-1', background: [40, 99, 36], accent: [240, 200, 80] },
  { name: 'reel-2', background: [70, 120, 200], accent: [255, 255, 255] },
  { name: 'reel-3', background: [200, 90, 120], accent: [113, 211, 55] },
];

const css = ([r, g, b]: Rgb) => `rgb(${r},${g},${b})`;

async function recordReels(): Promise<Record<string, Buffer>> {
  const clips = await recordClips(
    REELS.map((reel) => recordClip(css(reel.background), css(reel.accent))),
  );
  return Object.fromEntries(REELS.map((reel, i) => [`${reel.name}.webm`, clips[i]]));
}

const thumbnail = (background: Rgb, accent: Rgb) =>
  png(80, 80, (x, y) => ((x - 40) ** 2 + (y - 34) ** 2 < 196 ? accent : background));

async function main() {
  mkdirSync(gifsOut, { recursive: true });
  mkdirSync(reelsOut, { recursive: true });
  const tiles = {
    'games.gif': games(),
    'polls.gif': polls(),
    'gallery.gif': gallery(),
    'discussion.gif': discussion(),
  };
  for (const [name, frames] of Object.entries(tiles)) {
    const bytes = gif(SIZE, SIZE, PALETTE, frames);
    writeFileSync(path.join(gifsOut, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
  const files: Record<string, Buffer> = {
    ...Object.fromEntries(
      REELS.map((r) => [`${r.name}-thumb.png`, thumbnail(r.background, r.accent)]),
    ),
    // Uploaded reels have no thumbnail of their own: the stand-in gives them this one.
    'reel-upload-thumb.png': thumbnail([30, 30, 30], [113, 211, 55]),
    ...(await recordReels()),
  };
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(path.join(reelsOut, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
