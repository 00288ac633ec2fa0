/*
 * Tests push messages over real connections, from the server's push controls and from the
 * command-line script. A test starts a server on a free port, opens one event stream per device,
 * pushes a message and looks at what each stream received. Delivery runs in the background, so the
 * helpers wait in short steps with an upper limit instead of expecting messages at once. An open
 * stream is what makes a device registered, so streams must be opened before the push.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { TestContext } from 'node:test';
import { promisify } from 'node:util';
import type { RunningServer } from '../app';
import { startServer } from '../app';

/**
 * Resolves with the script's output, and rejects when it exits with a code other than 0.
 */
const run = promisify(execFile);

interface PushReply {
  data: { delivered: number; messageId: string };
  meta: { message: string };
}

/**
 * The fields are unknown because they come straight from parsed JSON; the tests check their shape.
 */
interface Received {
  messageId?: unknown;
  notification?: unknown;
  data?: unknown;
}

/**
 * Port 0 lets the system choose a free port, so the address must be read from server.url. The hook
 * closes the server even when the test fails.
 */
async function listening(t: TestContext, options = {}): Promise<RunningServer> {
  const server = await startServer({ port: 0, ...options });
  t.after(() => server.close());
  return server;
}

/** Opens a device's stream and collects the messages it receives. */
async function device(server: RunningServer, token: string) {
  // The stream stays open as long as the device listens, so aborting the request is how the device
  // leaves.
  const controller = new AbortController();
  const response = await fetch(`${server.url}/__standin/push/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
    signal: controller.signal,
  });
  // The response is available as soon as its headers arrive, while the body is still open, so the
  // status can be checked before any message comes.
  assert.equal(response.status, 200);
  assert.match(String(response.headers.get('content-type')), /^text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const messages: Received[] = [];
  let buffered = '';
  // Runs on in the background while the test continues. Its promise is kept so that close can wait
  // for it.
  const reading = (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // Streaming mode holds back a character whose bytes are split between two chunks until the
        // rest arrives.
        buffered += decoder.decode(value, { stream: true });
        // Chunks need not line up with messages. Splitting at the blank line leaves the unfinished
        // tail as the last piece, which goes back into the buffer; after a complete message that
        // piece is empty.
        const frames = buffered.split('\n\n');
        buffered = frames.pop() ?? '';
        for (const frame of frames) {
          // Frames that do not start with the data prefix are passed over. The prefix is six
          // characters long, and the rest is JSON.
          if (frame.startsWith('data: ')) messages.push(JSON.parse(frame.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  return {
    messages,
    // Waits up to about two seconds for the collected messages to reach count. It does not fail on
    // a timeout but returns what there is, so callers must check the length. The array holds all
    // messages since the stream opened, not just new ones.
    async next(count: number) {
      for (let i = 0; i < 200 && messages.length < count; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return messages;
    },
    async close() {
      // Aborting makes the waiting read fail, and the catch above ends the loop quietly. Once
      // reading has settled, no more messages are added.
      controller.abort();
      await reading;
    },
  };
}

async function push(server: RunningServer, body: unknown) {
  const response = await fetch(`${server.url}/__standin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as PushReply;
  return { status: response.status, json };
}

const devices = async (server: RunningServer) =>
  (
    (await (await fetch(`${server.url}/__standin/push/devices`)).json()) as {
      data: { devices: number };
    }
  ).data.devices;

describe('push messages through the stand-in', () => {
  test('a push reaches every registered device with its notification and data', async (t) => {
    const server = await listening(t);
    const phone = await device(server, 'web-aaa');
    const tablet = await device(server, 'web-bbb');
    t.after(() => Promise.all([phone.close(), tablet.close()]));
    // Both streams must be registered before the push, or the delivered count would be short.
    assert.equal(await devices(server), 2);

    // The push_notify_type is sent beside data but reaches the devices inside it, as checked
    // below.
    const sent = await push(server, {
      title: 'Hello',
      body: 'Gates open at nine',
      data: { image_url: 'media/gate.png', url: 'https://keslin.example/gate', occasion_id: '7' },
      push_notify_type: 'notice',
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.json.data.delivered, 2);
    assert.equal(sent.json.meta.message, 'Push message sent to 2 devices');

    for (const received of [await phone.next(1), await tablet.next(1)]) {
      // Exactly one message, so a device that had received it twice by now would fail.
      assert.equal(received.length, 1);
      const [message] = received;
      assert.equal(typeof message.messageId, 'string');
      assert.deepEqual(message.notification, { title: 'Hello', body: 'Gates open at nine' });
      assert.deepEqual(message.data, {
        image_url: 'media/gate.png',
        url: 'https://keslin.example/gate',
        occasion_id: '7',
        push_notify_type: 'notice',
      });
    }
  });

  test('a push with a token reaches only that device', async (t) => {
    const server = await listening(t);
    const mine = await device(server, 'web-mine');
    const other = await device(server, 'web-other');
    t.after(() => Promise.all([mine.close(), other.close()]));

    const sent = await push(server, { title: 'Only you', body: 'x', token: 'web-mine' });
    assert.equal(sent.json.data.delivered, 1);
    assert.equal((await mine.next(1)).length, 1);
    // That nothing arrives cannot be waited for, so a wrongly sent message gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(other.messages.length, 0);
  });

  test('a closed stream is no longer a device, and a push then reaches nobody', async (t) => {
    const server = await listening(t);
    const phone = await device(server, 'web-gone');
    await phone.close();
    // The server learns of the closed stream a little later than the client, so this asks for up
    // to about a second until no device is left.
    for (let i = 0; i < 100 && (await devices(server)) > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const sent = await push(server, { title: 'Hello', body: 'anyone?' });
    assert.equal(sent.status, 200);
    // Reaching nobody is not an error: the status is 200, and the message tells the user what to
    // do.
    assert.equal(sent.json.data.delivered, 0);
    assert.match(sent.json.meta.message, /open the app first/);
  });

  // Tokens with a space or a path are malformed, and a body of 1001 characters is too long. A
  // missing token is refused for a stream, though a push may leave it out to reach every device.
  const refused = [
    { what: 'a stream without a token', url: '/__standin/push/stream', body: {} },
    {
      what: 'a stream with a malformed token',
      url: '/__standin/push/stream',
      body: { token: 'a b' },
    },
    {
      what: 'a push to a malformed token',
      url: '/__standin/push',
      body: { title: 'x', token: '../' },
    },
    {
      what: 'a push with an overlong body',
      url: '/__standin/push',
      body: { body: 'x'.repeat(1001) },
    },
  ];
  for (const { what, url, body } of refused) {
    test(`${what} is a 400 envelope`, async (t) => {
      const server = await listening(t);
      const response = await fetch(server.url + url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 400);
      const json = (await response.json()) as { meta: { message: string } };
      assert.ok(json.meta.message.length > 0);
    });
  }

  test('the push controls are off with the other test controls', async (t) => {
    const server = await listening(t, { controls: false });
    const sent = await fetch(`${server.url}/__standin/push`, { method: 'POST' });
    assert.equal(sent.status, 404);
  });

  test('the server closes with devices still listening', async (t) => {
    // Started directly because the test closes the server itself, while the listening helper would
    // close it again afterwards.
    const server = await startServer({ port: 0 });
    const phone = await device(server, 'web-open');
    t.after(() => phone.close());
    // The device's stream is still open here; if closing waited for it to end, this test would not
    // finish.
    await server.close();
  });
});

describe('npm run push', () => {
  // Both paths are built from this folder, so they do not depend on where the tests are started.
  const script = path.resolve(__dirname, '..', 'push.ts');
  const tsx = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

  test('sends the message given on the command line to the server at PORT', async (t) => {
    const server = await listening(t);
    const phone = await device(server, 'web-cli');
    t.after(() => phone.close());
    // The script finds the server through PORT, so the port the system chose has to be handed
    // over. The other environment variables are passed on, and the last two override them.
    const port = new URL(server.url).port;
    const { stdout } = await run(
      tsx,
      [
        script,
        '--title',
        'Hello',
        '--body',
        'From the shell',
        '--image',
        'media/a.png',
        '--occasion',
        '7',
      ],
      { env: { ...process.env, PORT: port, HOST: '127.0.0.1' } },
    );
    assert.match(stdout, /Push message sent to 1 device/);
    const [message] = await phone.next(1);
    assert.deepEqual(message.notification, { title: 'Hello', body: 'From the shell' });
    // The image option arrives as image_url. The exact comparison also shows that options left out
    // add no empty fields.
    assert.deepEqual(message.data, { image_url: 'media/a.png', occasion_id: '7' });
  });

  test('says how to start the server when none answers', async () => {
    // Relies on nothing answering at the given port. The checking function must return true, or
    // the rejection does not count as the expected one.
    await assert.rejects(
      run(tsx, [script, '--title', 'Hello', '--body', 'x'], { env: { ...process.env, PORT: '9' } }),
      (error: { code?: number; stderr?: string }) => {
        // For a failed child process, code is the exit status of the script.
        assert.equal(error.code, 1);
        assert.match(String(error.stderr), /npm start/);
        return true;
      },
    );
  });
});
