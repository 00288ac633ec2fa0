// Writes the demo information pages' extra pictures into server/media/assets/. Run once with
// `node --import tsx server/tools/makeInfoMedia.ts`; the files are kept in the repository.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Pixel } from './png';
import { png } from './png';

const out = path.join(__dirname, '..', 'media', 'assets');

type Colour = [number, number, number];

// A pale page with a coloured title band and a few lines of "text", told apart by colour and by
// how many lines it has.
const page =
  (ink: Colour, lines: number): Pixel =>
  (x, y) => {
    if (y < 90) return ink;
    const row = Math.floor((y - 130) / 60);
    const inLine = y >= 130 && (y - 130) % 60 < 18 && row < lines;
    const width = 400 - ((row * 70) % 160);
    return inLine && x >= 40 && x < 40 + width ? ink : [245, 242, 235];
  };

const pictures: Record<string, Buffer> = {
  'info-travel.png': png(480, 600, page([30, 90, 160], 6)),
  'info-meals.png': png(480, 600, page([190, 90, 40], 4)),
  'about-team.png': png(480, 600, page([40, 99, 36], 5)),
};

for (const [name, data] of Object.entries(pictures)) writeFileSync(path.join(out, name), data);
console.log(`Wrote ${Object.keys(pictures).join(', ')} to ${out}`);
