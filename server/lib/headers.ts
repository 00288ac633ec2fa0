import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { isApiPath, routedPath } from './api';

// The app's page runs scripts from its own origin only; pictures and media may also be data or
// blob addresses (picked files, inlined pictures), and the web view may frame outside pages.
const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  // Picked files are read back from their blob or data address before they are sent.
  "connect-src 'self' blob: data:",
  "worker-src 'self'",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

// An uploaded file opened on its own may not run anything, whatever it holds.
const MEDIA_POLICY =
  "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox";

/** Uploads a browser may show inline, by the extension the server gave them; others download. */
const INLINE_MEDIA = /^\.(png|jpg|gif|webp|heic|mp4|webm|mov)$/;

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (isApiPath(routedPath(request))) {
      // Replies carry the user's own data: never kept by a cache.
      reply.header('Cache-Control', 'no-store');
    } else if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', PAGE_POLICY);
    }
    return payload;
  });
}

/**
 * Headers of a file served from the uploads folder, decided on the file itself, whatever path
 * reached it: what users uploaded is shown inline only as the picture or video it was checked
 * to be (the server named it by its kind), and never with script rights.
 */
export function setUploadHeaders(
  res: { setHeader(name: string, value: string): unknown },
  file: string,
): void {
  res.setHeader('Content-Security-Policy', MEDIA_POLICY);
  if (!INLINE_MEDIA.test(path.extname(file).toLowerCase())) {
    res.setHeader('Content-Disposition', 'attachment');
  }
}
