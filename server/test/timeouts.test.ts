/*
 * Checks that a server with a short request timeout cuts off a client that keeps sending a little
 * at a time, whether it stalls in the headers or in the body. A raw socket plays the slow client
 * while an ordinary fetch, made halfway through, shows that others are still answered.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';
import { startServer } from '../app';
import { USER } from './helpers';

/**
 * A client that sends `head`, then one byte of `drip` every `everyMs`, as a slow or hostile
 * client keeps a connection busy; resolves with what the server sent and when it hung up.
 */
function trickle(url: string, head: string, drip: string, everyMs: number) {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  const started = Date.now();
  let received = '';
  let sent = 0;
  socket.write(head);
  // Once the drip is used up the timer writes nothing more, but it runs until the socket closes.
  const timer = setInterval(() => {
    if (sent < drip.length) socket.write(drip[sent++]);
  }, everyMs);
  socket.on('data', (chunk) => (received += chunk.toString()));
  return new Promise<{ received: string; afterMs: number }>((resolve) => {
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ received, afterMs: Date.now() - started });
    });
    // Without a listener, a socket error such as a reset would be thrown. Close follows an error,
    // so the promise still resolves.
    socket.on('error', () => undefined);
  });
}

describe('slow clients', () => {
  const TIMEOUT = 600;
  // At 50 ms a byte, these 200 bytes take about 10 seconds, far beyond the timeout.
  const body = 'x'.repeat(200);
  const cases = [
    {
      what: 'a body sent a byte at a time',
      head:
        'PUT //api/version/v1/app-users/42?responser=true HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Authorization: ${USER.authorization}\r\n` +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`,
      drip: body,
    },
    {
      what: 'headers sent a byte at a time',
      head: 'GET / HTTP/1.1\r\n',
      drip: `Host: 127.0.0.1\r\nX-Slow: ${body}\r\n\r\n`,
    },
  ];
  for (const { what, head, drip } of cases) {
    test(`${what}: cut off after the request timeout, while others are served`, async () => {
      const server = await startServer({ requestTimeoutMs: TIMEOUT });
      try {
        // Left unawaited so that the fetch runs while this connection is still open.
        const slow = trickle(server.url, head, drip, 50);
        await new Promise((resolve) => setTimeout(resolve, TIMEOUT / 2));
        const other = await fetch(`${server.url}//api/version/v1/app-users/42`, { headers: USER });
        assert.equal(other.status, 200);
        const { received, afterMs } = await slow;
        assert.match(received, /^HTTP\/1\.1 408/);
        // The range is 600 to 1800 ms; a timeout restarted by each byte would overrun it.
        assert.ok(afterMs >= TIMEOUT && afterMs < TIMEOUT * 3, `cut after ${afterMs} ms`);
      } finally {
        await server.close();
      }
    });
  }
});
