/*
 * Plays a file system whose downloads are scripted by address. The file handling is that of the
 * in-memory file system; this code supplies its fetcher, which waits for a hold on the address and
 * then looks up the scripted answer. Downloads and removals are logged before they are passed on,
 * so refused or failed ones are listed too.
 */
import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export interface FakeFileSystem extends FileSystem {
  /** What a GET of this address gives: the file's text, a status, or an Error. */
  serve(url: string, answer: string | { status: number } | Error): void;
  /** Lets a download finish only when the returned function is called. */
  hold(url: string): () => void;
  /** Every download in order. */
  readonly downloads: Array<{ fromUrl: string; toPath: string }>;
  readonly unlinked: string[];
  /** The files held now. */
  paths(): string[];
  reset(): void;
}

export function createFakeFileSystem(): FakeFileSystem {
  const answers = new Map<string, string | { status: number } | Error>();
  const holds = new Map<string, Promise<void>>();
  const downloads: Array<{ fromUrl: string; toPath: string }> = [];
  const unlinked: string[] = [];
  let memory = build();

  function build() {
    return createMemoryFileSystem(async (url) => {
      // The answer is looked up after the wait, so one served while the download is held still
      // counts.
      await holds.get(url);
      const answer = answers.get(url) ?? { status: 404 };
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'string') {
        // One byte per UTF-16 unit: codes above 255 keep only their low eight bits.
        return { status: 200, bytes: Uint8Array.from(answer, (ch) => ch.charCodeAt(0)) };
      }
      return { status: answer.status, bytes: new Uint8Array() };
    });
  }

  return {
    get cacheDir() {
      return memory.cacheDir;
    },
    downloadFile(fromUrl, toPath) {
      downloads.push({ fromUrl, toPath });
      return memory.downloadFile(fromUrl, toPath);
    },
    readFile: (path, encoding) => memory.readFile(path, encoding),
    unlink(path) {
      unlinked.push(path);
      return memory.unlink(path);
    },
    serve(url, answer) {
      answers.set(url, answer);
    },
    // The opened gate stays in the map, so later downloads of this address pass at once until a
    // new hold replaces it.
    hold(url) {
      let release = () => undefined as void;
      holds.set(
        url,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
    downloads,
    unlinked,
    paths: () => memory.paths(),
    // The lists are emptied in place because callers hold these same arrays.
    reset() {
      answers.clear();
      holds.clear();
      downloads.length = 0;
      unlinked.length = 0;
      // A download begun before the reset still writes to the old store, not this one.
      memory = build();
    },
  };
}

export const fileSystem = createFakeFileSystem();
