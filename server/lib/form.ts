import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestError } from './envelope';
import { SNIFF_BYTES, sniffMedia } from './sniff';

export interface FormFile {
  filename: string;
  mimetype: string;
  size: number;
  storedPath?: string;
}

export type FormField = { name: string; value: string } | { name: string; file: FormFile };

/** A request body as the ordered list of its parts; repeated keys stay repeated, in order. */
export class Form {
  constructor(readonly entries: FormField[] = []) {}

  field(name: string): string | undefined {
    return this.fields(name)[0];
  }

  fields(name: string): string[] {
    return this.entries.flatMap((e) => (e.name === name && 'value' in e ? [e.value] : []));
  }

  file(name: string): FormFile | undefined {
    return this.files(name)[0];
  }

  files(name: string): FormFile[] {
    return this.entries.flatMap((e) => (e.name === name && 'file' in e ? [e.file] : []));
  }
}

/** Where uploaded files land: <mediaRoot>/uploads/, served back under media/uploads/. */
export class Uploads {
  readonly dir: string;

  constructor(readonly mediaRoot: string) {
    this.dir = path.join(mediaRoot, 'uploads');
  }

  /**
   * Stores an upload only when its content is a picture or a video, under a name and type of
   * the server's choosing; anything else is removed and refused.
   */
  async save(stream: Readable, filename: string): Promise<FormFile> {
    await mkdir(this.dir, { recursive: true });
    const id = randomUUID();
    const partial = path.join(this.dir, `${id}.part`);
    try {
      await pipeline(stream, createWriteStream(partial));
      const kind = sniffMedia(await leadingBytes(partial));
      if (!kind) throw requestError(415, 'Only pictures and videos can be uploaded');
      const storedPath = path.join(this.dir, id + kind.extension);
      await rename(partial, storedPath);
      const { size } = await stat(storedPath);
      return { filename, mimetype: kind.mimetype, size, storedPath };
    } finally {
      await rm(partial, { force: true });
    }
  }

  /** The media path (relative to the origin) an uploaded file is served at. */
  mediaPath(file: FormFile): string {
    if (!file.storedPath) throw new Error(`${file.filename} was not stored`);
    return `media/uploads/${path.basename(file.storedPath)}`;
  }

  async discard(file: FormFile): Promise<void> {
    if (file.storedPath) await rm(file.storedPath, { force: true });
  }
}

async function leadingBytes(file: string): Promise<Uint8Array> {
  const handle = await open(file, 'r');
  try {
    const head = new Uint8Array(SNIFF_BYTES);
    const { bytesRead } = await handle.read(head, 0, SNIFF_BYTES, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

const kForm = Symbol('form');
type ParsedBody = { [kForm]: Form };

/**
 * Non-multipart bodies are taken leniently: urlencoded keeps its order, JSON is flattened to
 * the same bracketed keys a form would use, empty bodies and unknown types mean no fields.
 */
export function addLenientBodyParsers(app: FastifyInstance): void {
  const parsed = (entries: FormField[]): ParsedBody => ({ [kForm]: new Form(entries) });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      const entries = [...new URLSearchParams(String(body))].map(([name, value]) => ({
        name,
        value,
      }));
      done(null, parsed(entries));
    },
  );

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, parsed([]));
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return done(requestError(400, 'The request body is not valid JSON'));
    }
    if (depthOver(value, MAX_BODY_DEPTH)) {
      return done(requestError(400, 'The request body is nested too deeply'));
    }
    done(null, parsed(flatten(value, '')));
  });

  app.addContentTypeParser('*', (_req, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, parsed([])));
    payload.on('error', done);
  });
}

/** No form of the API nests this deep; deeper bodies are refused before they are walked. */
export const MAX_BODY_DEPTH = 32;

function depthOver(value: unknown, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(item)) pending.push([inner, depth + 1]);
  }
  return false;
}

function flatten(value: unknown, name: string): FormField[] {
  if (Array.isArray(value)) return value.flatMap((item) => flatten(item, `${name}[]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) =>
      flatten(item, name ? `${name}[${key}]` : key),
    );
  }
  return name ? [{ name, value: value === null ? '' : String(value) }] : [];
}

/** Removes every file a form stored: what a refused request leaves behind. */
export async function discardFiles(form: Form, uploads: Uploads): Promise<void> {
  await Promise.all(form.entries.map((e) => ('file' in e ? uploads.discard(e.file) : undefined)));
}

/**
 * Reads the body of a request into a Form, storing any files with `uploads`. A route takes at
 * most `maxFiles` files (none unless it says so); a file beyond them is refused unread.
 */
export async function readForm(
  request: FastifyRequest,
  uploads: Uploads,
  maxFiles = 0,
): Promise<Form> {
  if (!request.isMultipart()) {
    const body = request.body as Partial<ParsedBody> | undefined;
    return body?.[kForm] ?? new Form();
  }
  const entries: FormField[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (entries.filter((e) => 'file' in e).length >= maxFiles) {
          part.file.resume();
          throw requestError(
            413,
            maxFiles === 0 ? 'This request takes no files' : 'The form has too many files',
          );
        }
        const file = await uploads.save(part.file, part.filename);
        entries.push({ name: part.fieldname, file });
        if (part.file.truncated) {
          throw new request.server.multipartErrors.RequestFileTooLargeError();
        }
      } else {
        // The parser cuts a long field silently; taking the cut text would store a wrong one.
        if (part.valueTruncated) throw requestError(413, 'A text in the form is too long');
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        entries.push({ name: part.fieldname, value });
      }
    }
  } catch (error) {
    // A refused request keeps nothing it uploaded.
    await Promise.all(entries.map((e) => ('file' in e ? uploads.discard(e.file) : undefined)));
    // Parser errors without a status are a malformed body, not a server fault.
    const hasStatus = typeof (error as { statusCode?: unknown }).statusCode === 'number';
    throw hasStatus ? error : requestError(400, 'The form could not be read');
  }
  return new Form(entries);
}
