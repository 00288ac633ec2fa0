/*
 * Checks attendance marking in a real browser, by a typed employee id and by a scanned QR code,
 * and what happens when a code or a user is refused. To test scanning, a QR code is drawn into a
 * video file, and a separate browser is launched with that file as its camera. `openUsers` then
 * brings the page to the loaded attendee list, from which the scans and filters start. Counts in
 * the first test build on each other, from 2 present to 3 and then 4, across two browsers using
 * the same server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { launchBrowser, openSignedIn, ORGANISER_SESSION, standInSuite, until } from './support';

const frames = mkdtempSync(path.join(tmpdir(), 'zorvina-qr-'));
// Registered at the top level, so the folder outlives every test that plays a clip from it.
after(() => rmSync(frames, { recursive: true, force: true }));

/**
 * A Y4M clip of one frame showing `text` as a QR code: Chromium's fake camera plays it in a loop,
 * so the scanner sees what a phone held up to a printed code would.
 */
function qrClip(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = 320;
  // Reserves four light modules on each side, the margin a QR code needs. For "204" the code is 21
  // modules wide, so the scale is floor(320 / 29) = 11 and the offset is floor((320 - 231) / 2) =
  // 44.
  const scale = Math.floor(side / (size + 8));
  const offset = Math.floor((side - size * scale) / 2);
  // The brightness plane starts all light (235), so only dark modules need painting, with 16.
  const luma = Buffer.alloc(side * side, 235);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!data[y * size + x]) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        // Index of the first byte of one pixel row of the module. With scale 11 and offset 44,
        // module x = 1, y = 0 starts at 44 * 320 + 44 + 11 = 14135 and fills 11 bytes.
        const row = (offset + y * scale + dy) * side + offset + x * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and height, here 160 by 160. The
  // value 128 means no colour; a wrong total length would break the frame.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  // Encoding the text keeps characters such as a slash from being taken as part of the path.
  const file = path.join(frames, `${encodeURIComponent(text)}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return file;
}

/**
 * The clip is fixed at launch, so each code needs its own browser, which the caller must close.
 */
function cameraShowing(text: string): Promise<Browser> {
  return launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${qrClip(text)}`,
  ]);
}

/** Finer clock steps for this suite's waits. */
const FINE_STEPS = { tries: 60, step: 100 };

/**
 * Returns a check for `until` to call repeatedly. `getByText` matches part of a text, so a label
 * inside a longer line is found as well.
 */
const shows = (page: Page, text: string) => async () => (await page.getByText(text).count()) > 0;

async function openUsers(page: Page) {
  await page.evaluate(() => window.__navigate('attandance', { occasionId: 7 }));
  await page.getByTestId('monitor-21').click();
  await page.getByTestId('screen-users').waitFor();
  await until(page, shows(page, 'All: 12'), 'the attendees', FINE_STEPS);
}

/**
 * Uses `env`, declared further down; this works because the function is called only once tests
 * run. The camera permission is granted up front, so no prompt holds up the scanner.
 */
function organiserPhone(browser: Browser) {
  return openSignedIn(browser, env.server, {
    session: ORGANISER_SESSION,
    permissions: ['camera'],
  });
}

const env = standInSuite({ fresh: true });

describe('attendance', () => {
  it('marks one attendee by employee id and another by QR code; each list keeps its count', async () => {
    const { page, context } = await organiserPhone(env.browser);
    await openUsers(page);
    await page.getByTestId('filter-present').click();
    await until(page, shows(page, 'Present: 2'), 'the present count', FINE_STEPS);

    await page.getByTestId('users-header-add').click();
    // The spaces around the id are deliberate: the mark must succeed despite them.
    await page.getByTestId('employee-id-input').fill(' KES201 ');
    await page.getByTestId('add-user').click();
    await until(page, shows(page, 'Ravi Kumar is marked present'), 'the mark', FINE_STEPS);
    await page.goBack();
    await page.getByTestId('screen-users').waitFor();
    await page.getByTestId('filter-absent').click();
    // Of 12 attendees, 2 were present and one more has just been marked, which leaves 9.
    await until(page, shows(page, 'Absent: 9'), 'the absent count', FINE_STEPS);
    await page.getByTestId('filter-present').click();
    // This filter was already opened when it showed 2, so a count kept from that visit would fail
    // here.
    await until(page, shows(page, 'Present: 3'), 'the present count after the mark', FINE_STEPS);
    assert.equal(await page.getByTestId('attendee-201').count(), 1);
    await context.close();

    // The first browser has no clip to scan, so a second one is started. The server still holds
    // the earlier mark, so the scan takes the count from 3 to 4.
    const camera = await cameraShowing('204');
    try {
      const scanner = await organiserPhone(camera);
      await openUsers(scanner.page);
      await scanner.page.getByTestId('users-header-qr').click();
      await until(
        scanner.page,
        shows(scanner.page, 'Priya Nair is marked present'),
        'the scan',
        FINE_STEPS,
      );
      await scanner.page.getByTestId('filter-present').click();
      await until(
        scanner.page,
        shows(scanner.page, 'Present: 4'),
        'the count after the scan',
        FINE_STEPS,
      );

      // The same code again: the stand-in counts nobody twice, and the screen says so.
      await scanner.page.getByTestId('users-header-qr').click();
      await until(
        scanner.page,
        shows(scanner.page, 'Priya Nair is already present'),
        'the refusal',
        FINE_STEPS,
      );
      await scanner.page.getByTestId('filter-present').click();
      await until(
        scanner.page,
        shows(scanner.page, 'Present: 4'),
        'the unchanged count',
        FINE_STEPS,
      );
    } finally {
      await camera.close();
    }
  });

  it('a code that is no attendee id is refused on the phone and nothing is sent', async () => {
    // Starts with digits on purpose: a lenient parse would read it as 12 and accept it.
    const camera = await cameraShowing('12a');
    try {
      const { page } = await organiserPhone(camera);
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves closing the dialog to it, and the page
      // stays blocked until then. It is attached before the scan so that the alert cannot be
      // missed.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openUsers(page);
      await page.getByTestId('users-header-qr').click();
      await until(page, async () => dialogs.length > 0, 'the alert', FINE_STEPS);
      assert.match(dialogs[0], /Invalid QR Code/);
      await page.getByTestId('screen-users').waitFor();
      const marks = (await (await fetch(`${env.server.url}/__standin/requests`)).json()) as Array<{
        method: string;
      }>;
      // Only POST requests count, so the reads that loaded the screens do not matter.
      assert.equal(marks.filter((r) => r.method === 'POST').length, 0);
    } finally {
      await camera.close();
    }
  });

  it('an ordinary user is refused by the server and sees no activities', async () => {
    const { page, context } = await openSignedIn(env.browser, env.server);
    await page.evaluate(() => window.__navigate('attandance', { occasionId: 7 }));
    await until(
      page,
      shows(page, 'Currently there is no Attendance !!!'),
      'the empty list',
      FINE_STEPS,
    );
    // Checked after the empty-list message appears; earlier, a zero could just mean that the list
    // was still loading.
    assert.equal(await page.getByTestId('monitor-21').count(), 0);
    // The refusal's own text is not shown: the list says it all.
    assert.equal(await shows(page, 'Attendance is taken by the organisers only')(), false);
    await context.close();
  });
});
