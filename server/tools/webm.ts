import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * A page script that records two seconds of a `width` x `height` canvas as WebM and resolves
 * to it as base64. `drawFrame` paints one frame on the context `g`, by the counter `frame`.
 */
export const recordingScript = (width: number, height: number, drawFrame: string) =>
  `new Promise(function (resolve, reject) {
  var canvas = document.createElement('canvas');
  canvas.width = ${width}; canvas.height = ${height};
  var g = canvas.getContext('2d');
  var stream = canvas.captureStream(15);
  var recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 });
  var parts = [];
  recorder.ondataavailable = function (e) { if (e.data.size) parts.push(e.data); };
  recorder.onerror = reject;
  recorder.onstop = function () {
    var reader = new FileReader();
    reader.onload = function () { resolve(String(reader.result).split(',')[1]); };
    reader.readAsDataURL(new Blob(parts, { type: 'video/webm' }));
  };
  var frame = 0;
  var timer = setInterval(function () {
    ${drawFrame}
    frame++;
  }, 66);
  recorder.start();
  setTimeout(function () { clearInterval(timer); recorder.stop(); }, 2000);
})`;

/** Runs each recording script in one headless chromium; the clips in the same order. */
export async function recordClips(scripts: readonly string[]): Promise<Buffer[]> {
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    const clips: Buffer[] = [];
    for (const script of scripts) {
      const base64 = (await page.evaluate(script)) as string;
      clips.push(Buffer.from(base64, 'base64'));
    }
    return clips;
  } finally {
    await browser.close();
  }
}
