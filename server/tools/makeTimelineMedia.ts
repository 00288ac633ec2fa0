// Writes the demo timeline's media into server/media/timeline/: small PNG pictures and a short
// WebM clip recorded from a canvas by chromium. Run once with
// `node --import tsx server/tools/makeTimelineMedia.ts`; the files are kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Pixel } from './png';
import { png } from './png';
import { recordClips, recordingScript } from './webm';

const out = path.join(__dirname, '..', 'media', 'timeline');

// Flat bands of colour compress to a few hundred bytes and still tell the pictures apart.
const band =
  (colours: Array<[number, number, number]>, size: number, vertical = false): Pixel =>
  (x, y) =>
    colours[Math.floor((vertical ? x : y) / size) % colours.length];

const disc =
  (fg: [number, number, number], bg: [number, number, number], r: number): Pixel =>
  (x, y) =>
    (x - r) ** 2 + (y - r) ** 2 < r * r ? fg : bg;

const pictures: Record<string, Buffer> = {
  'stage.png': png(
    320,
    200,
    band(
      [
        [40, 99, 36],
        [103, 165, 118],
        [240, 200, 80],
      ],
      40,
    ),
  ),
  'crowd.png': png(
    320,
    200,
    band(
      [
        [30, 60, 140],
        [200, 90, 60],
        [250, 250, 250],
      ],
      32,
      true,
    ),
  ),
  'lights.png': png(
    320,
    200,
    band(
      [
        [20, 20, 40],
        [250, 220, 90],
      ],
      20,
      true,
    ),
  ),
  'garden.png': png(
    320,
    200,
    band(
      [
        [120, 190, 90],
        [60, 130, 60],
        [180, 220, 250],
      ],
      50,
    ),
  ),
  'avatar-priya.png': png(64, 64, disc([200, 90, 120], [250, 230, 235], 32)),
  'avatar-meera.png': png(64, 64, disc([70, 120, 200], [225, 235, 250], 32)),
  'clip-thumb.png': png(
    160,
    120,
    band(
      [
        [40, 99, 36],
        [20, 20, 20],
      ],
      30,
    ),
  ),
};

// Two seconds of a moving bar.
const RECORD_CLIP = recordingScript(
  160,
  120,
  `g.fillStyle = 'rgb(40,99,36)'; g.fillRect(0, 0, 160, 120);
    g.fillStyle = 'rgb(240,200,80)'; g.fillRect((frame * 6) % 160, 40, 30, 40);`,
);

async function main() {
  mkdirSync(out, { recursive: true });
  for (const [name, bytes] of Object.entries(pictures)) {
    writeFileSync(path.join(out, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
  const [clip] = await recordClips([RECORD_CLIP]);
  writeFileSync(path.join(out, 'clip.webm'), clip);
  console.log(`clip.webm: ${clip.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
