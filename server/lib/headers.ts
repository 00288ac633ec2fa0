import type { FastifyInstance } from 'fastify';
import { API_BASE } from './api';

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

// A media file opened on its own may not run anything, whatever it holds.
const MEDIA_POLICY =
  "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox";

/** Types a browser may show inline from /media/; anything else is offered as a download. */
const INLINE_MEDIA =
  /^(image\/(png|jpeg|gif|webp|heic)|video\/(mp4|webm|quicktime)|application\/pdf)\b/;

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const url = request.url;
    if (url === API_BASE || url.startsWith(`${API_BASE}/`) || url.startsWith(`${API_BASE}?`)) {
      // Replies carry the user's own data: never kept by a cache.
      reply.header('Cache-Control', 'no-store');
    } else if (url.startsWith('/media/uploads/')) {
      // What users uploaded: shown inline only as the picture or video it was checked to be, and
      // never with script rights. The demo media beside it are the stand-in's own.
      const type = String(reply.getHeader('content-type') ?? '');
      reply.header('Content-Security-Policy', MEDIA_POLICY);
      if (!INLINE_MEDIA.test(type)) reply.header('Content-Disposition', 'attachment');
    } else if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', PAGE_POLICY);
    }
    return payload;
  });
}
