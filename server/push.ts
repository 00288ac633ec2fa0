/**
 * Sends a push message through the running stand-in server to every open app:
 *
 *   npm run push -- --title "Hello" --body "Gates open at nine" [--image media/x.png]
 *                   [--url https://...] [--occasion 7] [--type notice] [--token <device token>]
 *
 * The server is found at PORT (default 8080) on HOST (default 127.0.0.1), as `npm start` uses them.
 */
import { parseArgs } from 'node:util';

const options = {
  title: { type: 'string' },
  body: { type: 'string' },
  image: { type: 'string' },
  url: { type: 'string' },
  occasion: { type: 'string' },
  type: { type: 'string' },
  token: { type: 'string' },
  help: { type: 'boolean', short: 'h' },
} as const;

const USAGE =
  'Usage: npm run push -- --title "Hello" --body "Gates open at nine" ' +
  '[--image <media path>] [--url <address>] [--occasion <id>] [--type <kind>] [--token <device token>]';

/**
 * A blank PORT or HOST counts as unset, because the trimmed empty text falls through to the
 * default.
 */
function serverAddress(env: NodeJS.ProcessEnv): string {
  const port = env.PORT?.trim() || '8080';
  const host = env.HOST?.trim() || '127.0.0.1';
  const reachable = ['0.0.0.0', '::'].includes(host) ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/**
 * Resolves to the exit code: 2 for wrong usage, 1 when the server is not reached, refuses or
 * reports no delivery, 0 otherwise.
 */
async function main(): Promise<number> {
  let values;
  try {
    // parseArgs throws on an unknown option or a stray word, which ends here as a usage error.
    ({ values } = parseArgs({ options, allowPositionals: false }));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    return 2;
  }
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  // One of the two is enough to go on; the refusal comes when both are absent.
  if (values.title === undefined && values.body === undefined) {
    console.error('Give the message a --title and a --body.');
    console.error(USAGE);
    return 2;
  }
  const message: Record<string, string> = {};
  const fields: Array<[string, string | undefined]> = [
    ['title', values.title],
    ['body', values.body],
    ['image_url', values.image],
    ['url', values.url],
    ['occasion_id', values.occasion],
    ['push_notify_type', values.type],
    ['token', values.token],
  ];
  // Options not given are left out of the JSON, while one given as an empty text is still sent.
  for (const [name, value] of fields) if (value !== undefined) message[name] = value;

  const address = `${serverAddress(process.env)}/__standin/push`;
  let response: Response;
  try {
    // fetch rejects when no response arrives; an error status does not reject and is handled
    // further down.
    response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
  } catch {
    console.error(`No stand-in server answers at ${address}: start it with \`npm start\`.`);
    return 1;
  }
  // A body that is not JSON becomes an empty object, so the note falls back to the status code.
  const reply = (await response.json().catch(() => ({}))) as {
    data?: { delivered?: number };
    meta?: { message?: string };
  };
  const note = reply.meta?.message ?? `The server answered ${response.status}`;
  if (!response.ok) {
    console.error(
      response.status === 404 ? 'This server has no push controls (STANDIN_CONTROLS=0?).' : note,
    );
    return 1;
  }
  console.log(note);
  return reply.data?.delivered ? 0 : 1;
}

// Setting exitCode instead of calling process.exit lets pending output finish first.
main().then((code) => {
  process.exitCode = code;
});
