/*
 * Sends push messages through the server and checks how the open page records and displays them.
 * Each case starts its own server and page, waits until the page is listening, sends a message and
 * then polls two lists kept in the page: what the app recorded and what reached the browser's
 * notification functions. Scripts added before the app loads fill the second list or make the page
 * behave like a phone browser. Comparing the lists separates a message that merely arrived from
 * one that was handed to the browser for display.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningServer } from './support';
import { browserSuite, newPhone, openApp, startServer } from './support';

// Records what the page hands to the browser's notification facility (a string: the page
// cannot run the helpers tsx adds to compiled functions).
// Whether the page shows it itself or through its service worker's registration.
const RECORD_BROWSER_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  window.__browserNotifications = [];
  window.Notification = class extends Real {
    constructor(title, options) {
      window.__browserNotifications.push({ title, ...options });
      super(title, options);
    }
  };
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    window.__browserNotifications.push({ title, ...options });
    return show.call(this, title, options);
  };
})();`;

// A phone browser: the page may not construct a notification, only a service worker may show one.
const PHONE_BROWSER_NOTIFICATIONS = `(() => {
  const Real = window.Notification;
  function PageNotification() {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
  }
  Object.defineProperty(PageNotification, 'permission', { get: () => Real.permission });
  PageNotification.requestPermission = (...args) => Real.requestPermission(...args);
  window.Notification = PageNotification;
})();`;

/**
 * One entry of the app's own list. It describes the notification as the app built it, whether or
 * not the browser displayed it.
 */
interface Shown {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId: string; importance?: string; style?: { picture: string } };
}

/**
 * Both lists are read in one call, so they show the same moment.
 */
interface PageRecord {
  shown: Shown[];
  browser: Array<{ title: string; body?: string; tag?: string; image?: string }>;
}

const record = (page: Page): Promise<PageRecord> =>
  page.evaluate(() => {
    // A list that does not exist yet counts as empty, so polling can begin before the first
    // message.
    const w = window as unknown as { __shownNotifications?: []; __browserNotifications?: [] };
    return { shown: w.__shownNotifications ?? [], browser: w.__browserNotifications ?? [] };
  });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads up to 101 times with 50 ms between reads, about five seconds plus the time of the reads.
 * It does not throw when time runs out but returns the last value, so the caller has to check it
 * and its assertion then shows what was really there.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let i = 0; i < 100 && !done(value); i++) {
    await pause(50);
    value = await read();
  }
  return value;
}

/**
 * Asks the server how many devices are listening at the moment, which tells when a page has
 * connected.
 */
async function listeningDevices(server: RunningServer): Promise<number> {
  const reply = (await (await fetch(`${server.url}/__standin/push/devices`)).json()) as {
    data: { devices: number };
  };
  return reply.data.devices;
}

/**
 * The reply counts the devices the message was delivered to, so a case can tell a message nobody
 * received from one that was not shown.
 */
async function sendPush(server: RunningServer, body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/__standin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: { delivered: number } };
}

describe('push messages in the browser', () => {
  const env = browserSuite();
  // Set anew by each opening, so a case must open its page before it uses this. The cases share
  // the variable and have to run one after another.
  let server: RunningServer;

  /** A fresh stand-in per case, so each counts only its own page's stream. */
  async function openWithStandIn(allowNotifications: boolean, initScript?: string) {
    server = await startServer();
    const { context, page } = await newPhone(env.browser);
    // The permission is tied to the server's address, which is known only once the server has
    // started.
    if (allowNotifications)
      await context.grantPermissions(['notifications'], { origin: server.url });
    // The scripts are added before the app opens, since they must replace the notification
    // functions before the app's code can use them.
    if (initScript) await context.addInitScript(initScript);
    await context.addInitScript(RECORD_BROWSER_NOTIFICATIONS);
    await openApp(page, server);
    // A message sent before the page is listening would reach nobody, so opening is complete only
    // when the server counts one device.
    assert.equal(
      await waitFor(
        () => listeningDevices(server),
        (n) => n === 1,
      ),
      1,
    );
    return {
      page,
      async close() {
        await context.close();
        await server.close();
      },
    };
  }

  it('a push sent through the stand-in shows as a notification in the open app', async () => {
    const app = await openWithStandIn(true);
    const sent = await sendPush(server, {
      title: 'Hello',
      body: 'Gates open at nine',
      data: { image_url: 'media/gate.png', occasion_id: '7' },
    });
    assert.equal(sent.data.delivered, 1);

    // The browser shows it once the page's service worker is ready.
    const seen = await waitFor(
      () => record(app.page),
      (r) => r.shown.length === 1 && r.browser.length === 1,
    );
    // The message carried a relative picture path, and the app is expected to turn it into a full
    // address on the server. The data it keeps has no image_url, and the two missing entries are
    // filled with empty text.
    const picture = `${server.url}/media/gate.png`;
    assert.deepEqual(seen.shown, [
      {
        id: 'message',
        title: 'Hello',
        body: 'Gates open at nine',
        data: { url: '', push_notify_type: '', occasion_id: '7' },
        android: {
          channelId: 'keslinfest',
          importance: 'high',
          style: { type: 'bigPicture', picture },
        },
        ios: { attachments: [{ url: picture }] },
      },
    ]);
    assert.equal(seen.browser.length, 1);
    // The browser entry's data is left out of the comparison by setting it to undefined. The key
    // has to stand on both sides, as strict equality tells a missing key from an undefined one.
    assert.deepEqual(
      { ...seen.browser[0], data: undefined },
      {
        title: 'Hello',
        body: 'Gates open at nine',
        tag: 'message',
        image: picture,
        data: undefined,
      },
    );
    await app.close();
  });

  it('a second push replaces the first under the same notification id', async () => {
    const app = await openWithStandIn(true);
    await sendPush(server, { title: 'First', body: 'one' });
    await sendPush(server, { title: 'Second', body: 'two', url: 'https://keslin.in/b' });
    // Waits for both lists, because the browser can receive a notification later than the app
    // records it.
    const seen = await waitFor(
      () => record(app.page),
      (r) => r.shown.length === 2 && r.browser.length === 2,
    );
    // Both calls are recorded, but they carry the same tag, and a browser replaces a notification
    // when a new one has its tag.
    assert.deepEqual(
      seen.browser.map((n) => [n.title, n.tag]),
      [
        ['First', 'message'],
        ['Second', 'message'],
      ],
    );
    // An address given beside the title ends up in the data of the recorded notification.
    assert.equal(seen.shown[1].data?.url, 'https://keslin.in/b');
    await app.close();
  });

  it('in a phone browser the notification shows through the service worker registration', async () => {
    // With this script the page's own constructor throws, which leaves the service worker's
    // registration as the way to display anything.
    const app = await openWithStandIn(true, PHONE_BROWSER_NOTIFICATIONS);
    await sendPush(server, { title: 'On the phone', body: 'Gates open at nine' });
    await waitFor(
      () => record(app.page),
      (r) => r.shown.length === 1,
    );
    const shown = await waitFor(
      () =>
        app.page.evaluate(async () => {
          // Asks the registration for the notifications it is showing, which proves the display
          // itself and not just a call. Without a registration the list is empty and the polling
          // goes on.
          const registration = await navigator.serviceWorker.getRegistration();
          const all = (await registration?.getNotifications()) ?? [];
          return all.map((n) => [n.title, n.body, n.tag]);
        }),
      (list) => list.length === 1,
    );
    assert.deepEqual(shown, [['On the phone', 'Gates open at nine', 'message']]);
    assert.equal((await record(app.page)).shown[0].title, 'On the phone');
    await app.close();
  });

  it('without notification permission the page keeps the record and shows nothing itself', async () => {
    // No permission is granted here. The message still has to arrive and be recorded, while the
    // browser's list stays empty.
    const app = await openWithStandIn(false);
    await sendPush(server, { title: 'Quiet', body: 'Only recorded' });
    const seen = await waitFor(
      () => record(app.page),
      (r) => r.shown.length === 1,
    );
    assert.equal(seen.shown[0].title, 'Quiet');
    assert.deepEqual(seen.browser, []);
    await app.close();
  });

  it('the page listens under the messaging token it keeps', async () => {
    const app = await openWithStandIn(false);
    // The token is read from the page's storage so that the message below can be addressed to this
    // very page.
    const token = await app.page.evaluate(() =>
      window.localStorage.getItem('zorvina.messagingToken'),
    );
    assert.match(String(token), /^web-[0-9a-f]{32}$/);
    // A message for another token is delivered to 0 devices, and the one for the page's own token
    // to 1. The single recorded entry must then be the second message.
    assert.equal(
      (await sendPush(server, { title: 'x', body: 'y', token: 'web-someone-else' })).data.delivered,
      0,
    );
    assert.equal((await sendPush(server, { title: 'Yours', body: 'y', token })).data.delivered, 1);
    const seen = await waitFor(
      () => record(app.page),
      (r) => r.shown.length === 1,
    );
    assert.equal(seen.shown[0].title, 'Yours');
    await app.close();
  });
});
