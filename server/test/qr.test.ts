/*
 * Checks that the QR picture linked from a user's record decodes to that user's id. Each user is
 * fetched with their own token, the picture named in the reply is downloaded, and its PNG bytes
 * are unpacked by hand into the RGBA pixels that jsQR takes. Two built-in users are read first,
 * then one who signs up during the test.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { test } from 'node:test';
import jsQR from 'jsqr';
import { DEMO_APP_ID } from '../config';
import { api, form, ORGANISER, send, standIn, USER } from './helpers';

/** What a QR picture reads as: the PNGs here are 8-bit grey or RGB, with no row filters. */
function readQr(file: Buffer): string | undefined {
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  let channels = 0;
  // A PNG opens with an 8-byte signature, followed by chunks of length (4 bytes), type (4), data
  // and checksum (4). A chunk with 13 bytes of data therefore moves the cursor on by 25.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      // Byte 9 of IHDR is the colour type: 2 means RGB, three bytes a pixel, and anything else is
      // read as one grey byte.
      [width, height, channels] = [
        data.readUInt32BE(0),
        data.readUInt32BE(4),
        data[9] === 2 ? 3 : 1,
      ];
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row begins with a filter byte, which accounts for both +1s. In an RGB picture 3
      // pixels wide a row takes 10 bytes, so pixel (1, 1) starts at 10 + 1 + 3 = 14.
      const v = raw[y * (width * channels + 1) + 1 + x * channels];
      rgba.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return jsQR(rgba, width, height)?.data;
}

async function qrOf(app: Awaited<ReturnType<typeof standIn>>, token: string, id: number) {
  const { json } = await send(app, {
    method: 'GET',
    url: api(`/v1/app-users/${id}?responser=true`),
    headers: { authorization: `Bearer ${token}` },
  });
  const picture = await app.inject({ method: 'GET', url: `/${json.data.qr_code_url as string}` });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/png');
  return readQr(picture.rawPayload);
}

test("every user's QR picture reads as their id, a new user's too", async (t) => {
  const app = await standIn(t, { fixedOtp: '2468' });
  const token = (header: { authorization: string }) => header.authorization.slice('Bearer '.length);
  assert.equal(await qrOf(app, token(USER), 42), '42');
  assert.equal(await qrOf(app, token(ORGANISER), 7001), '7001');

  const who = [
    ['verification[phone]', '9000000001'],
    ['verification[custom_app_id]', DEMO_APP_ID],
  ] as Array<[string, string]>;
  await send(app, { method: 'POST', url: api('/v3/generate-authentication-otp'), body: form(who) });
  const { json } = await send(app, {
    method: 'POST',
    url: api('/v3/auth-sessions'),
    body: form([
      ['login[email_or_mobile]', '9000000001'],
      ['login[verification_code]', '2468'],
      ['user[first_name]', 'Neha'],
    ]),
  });
  assert.match(json.data.qr_code_url, /^media\/qr\/\d+\.png$/);
  assert.equal(await qrOf(app, json.meta.token, json.data.id), String(json.data.id));
});
