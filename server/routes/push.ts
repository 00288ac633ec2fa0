import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../lib/envelope';
import type { StandInContext } from '../lib/api';
import { readForm } from '../lib/form';
import type { Form } from '../lib/form';

/**
 * The stand-in for the push service (tooling): an open app registers its messaging token on an
 * event stream, and a POST sends a push message to every registered device (or to one token).
 *
 *   POST /__standin/push/stream   {"token": "..."}   the page's stream of push messages
 *   POST /__standin/push          {"title", "body", "image_url", "url", "occasion_id",
 *                                  "push_notify_type", "token"?}   sends one message
 *   GET  /__standin/push/devices  how many devices listen
 *
 * The token travels in the body, never in an address, so the request log cannot show it.
 */
export const PUSH_DATA_FIELDS = ['image_url', 'url', 'occasion_id', 'push_notify_type'] as const;

const TOKEN_RULE = /^[A-Za-z0-9._:-]{1,256}$/;
const MAX_TEXT = 1000;
const HEARTBEAT_MS = 25000;

export interface PushMessageBody {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** A field given flat ("url") or inside "data" / "notification" ("data[url]"). */
function field(form: Form, name: string, part: string): string | undefined {
  return form.field(name) ?? form.field(`${part}[${name}]`);
}

export function pushRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const devices = new Map<string, Set<ServerResponse>>();

  const send = (stream: ServerResponse, text: string) => {
    if (!stream.writableEnded) stream.write(text);
  };

  app.addHook('preClose', async () => {
    // Open streams would keep the server from closing.
    for (const streams of devices.values()) for (const stream of streams) stream.end();
    devices.clear();
  });

  app.post('/__standin/push/stream', { config: { appFacing: true } }, async (request, reply) => {
    const form = await readForm(request, ctx.uploads);
    const token = form.field('token') ?? '';
    if (!TOKEN_RULE.test(token)) return refuse(reply, 400, 'A device token is needed');

    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    send(stream, ': registered\n\n');
    const streams = devices.get(token) ?? new Set<ServerResponse>();
    streams.add(stream);
    devices.set(token, streams);

    const heartbeat = setInterval(() => send(stream, ': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    stream.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(stream);
      if (streams.size === 0 && devices.get(token) === streams) devices.delete(token);
    });
  });

  app.get('/__standin/push/devices', async () => ok({ devices: devices.size }));

  app.post('/__standin/push', async (request, reply) => {
    const form = await readForm(request, ctx.uploads);
    const title = field(form, 'title', 'notification');
    const body = field(form, 'body', 'notification');
    const data: Record<string, string> = {};
    for (const name of PUSH_DATA_FIELDS) {
      const value = field(form, name, 'data');
      if (value !== undefined) data[name] = value;
    }
    const texts = [title, body, ...Object.values(data)];
    if (texts.some((value) => value !== undefined && value.length > MAX_TEXT)) {
      return refuse(reply, 400, `Each text of a push message is at most ${MAX_TEXT} characters`);
    }
    const token = form.field('token');
    if (token !== undefined && !TOKEN_RULE.test(token)) {
      return refuse(reply, 400, 'That is not a device token');
    }

    const message: PushMessageBody = {
      messageId: randomUUID(),
      ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
      data,
    };
    const one = token === undefined ? undefined : devices.get(token);
    const targets = token === undefined ? [...devices.values()] : one ? [one] : [];
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const streams of targets) for (const stream of streams) send(stream, frame);

    const delivered = targets.length;
    const note =
      delivered === 0
        ? 'No device is listening for push messages: open the app first'
        : `Push message sent to ${delivered} device${delivered === 1 ? '' : 's'}`;
    return ok({ delivered, messageId: message.messageId }, { message: note });
  });
}
