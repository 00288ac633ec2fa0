import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

const repo = path.resolve(__dirname, '..', '..');

/** Whether anything accepts connections on the port. */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  test(`${signal} to the npm process that serves stops the server`, async (t) => {
    const npm = spawn('npm', ['run', 'serve'], {
      cwd: repo,
      env: { ...process.env, PORT: '0', STANDIN_LOG: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
      // A group of its own, so that whatever it leaves behind can be ended after the test.
      detached: true,
    });
    t.after(() => {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // the group is gone: nothing was left
      }
    });
    const exited = new Promise((resolve) => npm.on('exit', resolve));
    const port = await new Promise<number>((resolve, reject) => {
      let out = '';
      npm.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /stand-in server: http:\/\/[^:]+:(\d+)/.exec(out);
        if (match) resolve(Number(match[1]));
      });
      npm.on('exit', () => reject(new Error(`npm ended before the server started: ${out}`)));
    });
    assert.equal(await answers(port), true);
    npm.kill(signal);
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    // The server must go with npm, not live on as an orphan holding the port.
    let open = true;
    for (let i = 0; i < 20 && open; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      open = await answers(port);
    }
    assert.equal(open, false, `a server still listens on ${port}`);
  });
}
