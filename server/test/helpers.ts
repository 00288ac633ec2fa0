import type { TestContext } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../app';
import type { StandInOptions } from '../config';

export const USER = { authorization: 'Bearer demo-user-token' };
export const ORGANISER = { authorization: 'Bearer demo-organiser-token' };
export const api = (path: string) => `//api/version${path}`;

/** A fresh stand-in, closed when the test ends. */
export async function standIn(t: TestContext, options: Partial<StandInOptions> = {}) {
  const app = await buildServer(options);
  t.after(() => app.close());
  return app;
}

export async function send(app: FastifyInstance, options: InjectOptions) {
  const res = await app.inject(options);
  const json = String(res.headers['content-type']).startsWith('application/json')
    ? res.json()
    : undefined;
  return { status: res.statusCode, json, res };
}

export function form(entries: Array<[name: string, value: string | File]>): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

export const jpeg = (name = 'me.jpg') =>
  new File([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], name, {
    type: 'image/jpeg',
  });

/** The leading bytes of an MP4 file: enough for the upload check. */
export const mp4Head = () =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42\0\0\0\0mp42isom')]);
