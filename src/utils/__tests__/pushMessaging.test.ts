/* eslint-disable @typescript-eslint/no-require-imports */
import { captureDeviceLog } from '../../../jest/deviceLog';
import { CLIENT_URL_IMAGE } from '../../config';
import type { FakeMessaging } from '../../platform/messaging/fake';
import type { FakeNotificationDisplay } from '../../platform/notifications/fake';
import type * as PushModule from '../pushMessaging';
import type { PushMessage } from '../pushMessaging';

// These mocks also hold for the `require` calls inside `isolateModules`, so each fresh load gets a
// fresh fake.
jest.mock('../../platform/messaging', () => require('../../platform/messaging/fake'));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/fake'));

/**
 * The module is imported as a type only, so nothing of it runs until `beforeEach` loads it. That
 * matters because loading it already installs a background handler.
 */
type Push = typeof PushModule;

let push: Push;
let messaging: FakeMessaging;
let display: FakeNotificationDisplay;
let reports: () => number;
const log = captureDeviceLog();

/**
 * Start-up does not hand back a promise to wait for. A zero timer fires only after the promise
 * callbacks already queued, so awaiting this lets the permission and registration results arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test loads the push part afresh, as the app does once at start.
beforeEach(() => {
  // The push part, both fakes and the error reporter must be required inside the same callback.
  // They then share one module registry, and the test looks at the very instances the push part
  // uses; a fake imported at the top of the file would be another instance and record nothing.
  jest.isolateModules(() => {
    push = require('../pushMessaging');
    messaging = require('../../platform/messaging').messaging;
    display = require('../../platform/notifications').notificationDisplay;
    const { errorReporter } = require('../../platform/errorReporting');
    // The reporter is fresh as well, so tests can compare this count with 0 or 1 directly.
    reports = () => errorReporter.reports().length;
  });
});

/**
 * The merge is shallow: `over` replaces whole fields. `message({ data: {} })` therefore has no
 * image, address, type or occasion, and `{ data: undefined }` removes the data part.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'Gates open', body: 'Hall A from nine' },
  data: {
    image_url: 'media/gate.png',
    url: 'https://keslin.in/a',
    occasion_id: '7',
    push_notify_type: 'notice',
  },
  ...over,
});

describe('start-up steps', () => {
  it('run in order after the handler installed at load', async () => {
    push.startPushMessaging();
    // Read before any waiting, so the steps are started one after another without waiting for each
    // other's results. The first entry comes from loading the module, the second handler from
    // start-up itself.
    expect(messaging.calls).toEqual([
      'setBackgroundMessageHandler',
      'initializeDefaultApp',
      'requestPermission',
      'registerDeviceForRemoteMessages',
      'setBackgroundMessageHandler',
      'onMessage',
    ]);
    // The authorization line is written only once the permission promise has settled.
    await flush();
    expect(log.infos).toEqual(['Firebase initialized', 'Authorization status: authorized']);
  });

  it('leave an existing default app as it is', () => {
    messaging.setDefaultApp(true);
    push.startPushMessaging();
    expect(messaging.calls).not.toContain('initializeDefaultApp');
    expect(log.infos[0]).toBe('Firebase already initialized');
  });

  // Only the two answers that allow notifications leave a line; a refusal or an open question
  // stays silent.
  it.each([
    ['authorized', ['Authorization status: authorized']],
    ['provisional', ['Authorization status: provisional']],
    ['denied', []],
    ['not-determined', []],
  ] as const)('log a permission answered %j as %j', async (answer, lines) => {
    messaging.setPermission(answer);
    push.requestUserPermission();
    await flush();
    expect(log.infos).toEqual(lines);
  });

  it('go on when the permission request or the registration fails', async () => {
    messaging.setPermission(new Error('no permission service'));
    messaging.failRegistration(new Error('not reachable'));
    push.startPushMessaging();
    await flush();
    // Both failures arrive as rejected promises, and the handlers are in place regardless. Of the
    // two, only one adds to the error reports, and the registration line is the first in the log.
    expect(messaging.calls.slice(-2)).toEqual(['setBackgroundMessageHandler', 'onMessage']);
    expect(log.errors[0]).toBe('Error in registering device');
    expect(reports()).toBe(1);
  });

  it('a step that throws is reported and the steps after it still run', () => {
    // This failure is thrown at once instead of arriving through a promise, so it tests the guard
    // around the step itself. The spy sits on this test's own client, and the next test loads a
    // new one.
    jest.spyOn(messaging, 'hasDefaultApp').mockImplementation(() => {
      throw new Error('broken client');
    });
    expect(() => push.startPushMessaging()).not.toThrow();
    expect(messaging.calls).toContain('onMessage');
    expect(log.errors[0]).toBe('Error in starting push messaging');
  });
});

describe('foreground messages', () => {
  // Runs after the outer `beforeEach`, so the module is already loaded when it is started.
  beforeEach(() => push.startPushMessaging());

  it('become the local notification "message" on the channel "keslinfest"', async () => {
    await messaging.emitForeground(message());
    // Only three data fields travel with the notification. The image path goes elsewhere: it is
    // joined to `CLIENT_URL_IMAGE` and given as a big picture on Android and as an attachment on
    // iOS.
    expect(display.displayed).toEqual([
      {
        id: 'message',
        title: 'Gates open',
        body: 'Hall A from nine',
        data: { url: 'https://keslin.in/a', push_notify_type: 'notice', occasion_id: '7' },
        android: {
          channelId: 'keslinfest',
          importance: 'high',
          style: { type: 'bigPicture', picture: `${CLIENT_URL_IMAGE}media/gate.png` },
        },
        ios: { attachments: [{ url: `${CLIENT_URL_IMAGE}media/gate.png` }] },
      },
    ]);
  });

  it('two in a row leave one notification, showing the second', async () => {
    await messaging.emitForeground(message());
    await messaging.emitForeground(
      message({ notification: { title: 'Lunch', body: 'Now in Hall B' } }),
    );
    // The notification id is fixed, so a second message takes the place of the first in `shown`.
    // The channel, however, is asked for again with each message.
    expect(display.shown.size).toBe(1);
    expect(display.shown.get('message')).toMatchObject({ title: 'Lunch', body: 'Now in Hall B' });
    expect(display.channelCalls).toEqual(['keslinfest', 'keslinfest']);
  });

  it('carry empty texts for a missing url, type and occasion, and no picture without a path', async () => {
    // An empty data part and an absent one must end the same: the three fields are still there as
    // empty texts, Android gets no style, and iOS gets an empty attachment list.
    await messaging.emitForeground(message({ data: {} }));
    await messaging.emitForeground(message({ data: undefined }));
    for (const shown of display.displayed) {
      expect(shown.data).toEqual({ url: '', push_notify_type: '', occasion_id: '' });
      expect(shown.android).toEqual({ channelId: 'keslinfest', importance: 'high' });
      expect(shown.ios).toEqual({ attachments: [] });
    }
  });

  it('without a notification part show nothing', async () => {
    await messaging.emitForeground(message({ notification: undefined }));
    expect(display.displayed).toEqual([]);
  });

  it('that the display refuses are not shown and not reported', async () => {
    display.refuse(new Error('display full'));
    // The refusal is swallowed on the way: the handler's promise resolves, and neither the log nor
    // the reporter hears of it.
    await expect(messaging.emitForeground(message())).resolves.toBeUndefined();
    expect(display.shown.size).toBe(0);
    expect(log.errors).toEqual([]);
    expect(reports()).toBe(0);
  });
});

describe('background messages and presses', () => {
  it('before start-up a background message is shown, after it only logged', async () => {
    // Start-up has not run yet, so this reaches the handler installed at load, which displays the
    // message.
    await messaging.emitBackground(message());
    expect(display.displayed).toHaveLength(1);

    push.startPushMessaging();
    await flush();
    // Cutting the array empties it in place and drops the start-up lines, so the check below sees
    // only what the second message logs.
    log.infos.length = 0;
    await messaging.emitBackground(message({ messageId: 'm-2' }));
    // Still one, from the first message: start-up has replaced the displaying handler with one
    // that only logs.
    expect(display.displayed).toHaveLength(1);
    expect(log.infos).toEqual([expect.stringMatching(/^Message handled in the background! /)]);
  });

  it('a press is only logged; other events are ignored', async () => {
    push.startPushMessaging();
    await flush();
    // Shown only to obtain a real notification to press.
    await messaging.emitForeground(message());
    log.infos.length = 0;
    const [shown] = display.displayed;
    display.emit({ type: 'delivered', detail: { notification: shown } });
    display.emit({ type: 'press', detail: { notification: shown } });
    expect(log.infos).toEqual([expect.stringMatching(/^Notification pressed! /)]);
    expect(display.displayed).toHaveLength(1);
  });
});

describe('log lines', () => {
  it('name the message and its kind, and nothing personal or secret', async () => {
    push.startPushMessaging();
    const personal = message({
      notification: { title: 'Asha Rao, your seat', body: 'Row 4, seat 12' },
      data: {
        image_url: 'media/asha-rao.png',
        url: 'https://keslin.in/t?email=asha@keslin.in',
        occasion_id: '7',
        push_notify_type: 'ticket',
        fcm_token: 'secret-device-token',
        mobile: '9845012345',
      },
    });
    await messaging.emitForeground(personal);
    await messaging.emitBackground(personal);
    display.emit({ type: 'press', detail: { notification: display.displayed[0] } });

    const logged = [...log.infos, ...log.errors].join('\n');
    // Two lines come from start-up, and one each from the foreground message, the background
    // message and the press.
    expect(log.infos).toHaveLength(5);
    // The comparison is case-sensitive, so 'Asha' covers the title while 'asha' covers the picture
    // path and the e-mail inside the link.
    for (const hidden of [
      'Asha',
      'Row 4',
      'asha',
      'secret-device-token',
      '9845012345',
      'fake-messaging-token',
    ]) {
      expect(logged).not.toContain(hidden);
    }
    // The type, the occasion and the message id stay in the log so that a line can still be traced
    // to its message.
    expect(logged).toContain('"push_notify_type": "ticket"');
    expect(logged).toContain('"occasion_id": "7"');
    expect(logged).toContain('"messageId": "m-1"');
  });
});

describe('getDeviceToken', () => {
  // An empty token counts as none, so callers have only `null` to test for.
  it.each([
    ['a token', 'device-123', 'device-123'],
    ['no token', '', null],
  ])('with %s gives %j', async (_what, token, expected) => {
    messaging.setToken(token);
    expect(await push.getDeviceToken()).toBe(expected);
  });

  it('lets a failure of the messaging client reach the caller', async () => {
    const failure = new Error('messaging down');
    messaging.setToken(failure);
    await expect(push.getDeviceToken()).rejects.toBe(failure);
  });
});
