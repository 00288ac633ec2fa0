// Writes the demo listings' media into server/media/listings/: flat PNG pictures for jobs,
// courses, shops and recipes, thumbnails for the video library, and short clips recorded from
// a canvas by chromium (WebM for the library, MP4 for a job's file strip). Run once with
// `node --import tsx server/tools/makeListingMedia.ts`; the files are kept in the repository.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Pixel } from './png';
import { png } from './png';

const out = path.join(__dirname, '..', 'media', 'listings');

type Colour = [number, number, number];

// A coloured field with a pale disc, told apart by colour and by where the disc sits.
const badge =
  (bg: Colour, fg: Colour, cx: number, cy: number, r: number): Pixel =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 < r * r ? fg : bg;

const PALE: Colour = [245, 240, 225];

const pictures: Record<string, Buffer> = {
  'job-chef.png': png(320, 240, badge([170, 60, 40], PALE, 160, 120, 70)),
  'job-host.png': png(320, 240, badge([40, 80, 150], PALE, 100, 120, 60)),
  'job-kitchen.png': png(320, 240, badge([90, 120, 40], PALE, 220, 100, 50)),
  'course-wine.png': png(320, 240, badge([110, 30, 60], PALE, 160, 90, 60)),
  'shop-glassware.png': png(480, 300, badge([20, 90, 110], PALE, 240, 150, 90)),
  'recipe-citrus.png': png(240, 240, badge([240, 160, 40], PALE, 120, 120, 60)),
  'recipe-berry.png': png(240, 240, badge([140, 40, 90], PALE, 120, 120, 60)),
  'recipe-mint.png': png(240, 240, badge([50, 150, 100], PALE, 120, 120, 60)),
};

const CLIPS: Array<{ name: string; colour: Colour; mime: string }> = [
  { name: 'library-1.webm', colour: [40, 99, 36], mime: 'video/webm;codecs=vp8' },
  { name: 'library-2.webm', colour: [30, 60, 140], mime: 'video/webm;codecs=vp8' },
  { name: 'library-3.webm', colour: [150, 50, 40], mime: 'video/webm;codecs=vp8' },
  { name: 'job-tour.mp4', colour: [90, 60, 130], mime: 'video/mp4;codecs=vp9' },
];

for (const [index, { colour }] of CLIPS.entries()) {
  pictures[`video-thumb-${index + 1}.png`] = png(
    150,
    150,
    badge(colour, [240, 200, 80], 75, 75, 30),
  );
}

// Two seconds of a moving bar on the clip's colour, recorded in the page; handed back as base64.
const recordScript = (colour: Colour, mime: string) => `new Promise(function (resolve, reject) {
  var canvas = document.createElement('canvas');
  canvas.width = 160; canvas.height = 120;
  var g = canvas.getContext('2d');
  var stream = canvas.captureStream(15);
  var recorder = new MediaRecorder(stream, { mimeType: '${mime}', videoBitsPerSecond: 60000 });
  var parts = [];
  recorder.ondataavailable = function (e) { if (e.data.size) parts.push(e.data); };
  recorder.onerror = reject;
  recorder.onstop = function () {
    var reader = new FileReader();
    reader.onload = function () { resolve(String(reader.result).split(',')[1]); };
    reader.readAsDataURL(new Blob(parts, { type: '${mime.split(';')[0]}' }));
  };
  var frame = 0;
  var timer = setInterval(function () {
    g.fillStyle = 'rgb(${colour.join(',')})'; g.fillRect(0, 0, 160, 120);
    g.fillStyle = 'rgb(240,200,80)'; g.fillRect((frame * 6) % 160, 40, 30, 40);
    frame++;
  }, 66);
  recorder.start();
  setTimeout(function () { clearInterval(timer); recorder.stop(); }, 2000);
})`;

async function main() {
  mkdirSync(out, { recursive: true });
  for (const [name, bytes] of Object.entries(pictures)) {
    writeFileSync(path.join(out, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    for (const { name, colour, mime } of CLIPS) {
      const base64 = (await page.evaluate(recordScript(colour, mime))) as string;
      const clip = Buffer.from(base64, 'base64');
      writeFileSync(path.join(out, name), clip);
      console.log(`${name}: ${clip.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
