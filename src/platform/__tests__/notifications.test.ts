/*
 * Checks the translation between the app's notification shapes and notifee's, in both directions.
 * Outgoing calls end in notifee's mock functions, and the assertions read what the library was
 * handed. Events come the other way: a test takes the observer that notificationDisplay registered
 * with the library and calls it by hand, then looks at what reached the app's listener. The
 * recorded calls are shared by the whole file, so they are cleared before each test.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { notificationDisplay } from '../notifications';
import type { LocalNotification, NotificationEvent } from '../notifications/types';

/**
 * jest.mocked changes only the type and returns the same object, so notifee's functions must
 * already be mocks when the tests run.
 */
const lib = jest.mocked(notifee);

// Clears recorded calls but keeps the mocks' implementations. The tests that read mock.calls[0]
// need this, or they would pick up an observer registered by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the phone notification display', () => {
  it.each([
    ['high', AndroidImportance.HIGH],
    ['default', AndroidImportance.DEFAULT],
    ['low', AndroidImportance.LOW],
    ['min', AndroidImportance.MIN],
    ['none', AndroidImportance.NONE],
  ] as const)('creates a channel of %s importance', async (importance, expected) => {
    await expect(
      notificationDisplay.createChannel({ id: 'keslinfest', name: 'Keslinfest', importance }),
    ).resolves.toBe('keslinfest');
    expect(lib.createChannel).toHaveBeenCalledWith({
      id: 'keslinfest',
      name: 'Keslinfest',
      importance: expected,
    });
  });

  // Has no android or ios part: the table below adds those by spreading, and the failure tests
  // send it as it is.
  const base: LocalNotification = {
    id: 'message',
    title: 'Gates open',
    body: 'At nine',
    data: { url: 'https://keslin.in' },
  };

  // Each row holds the input and what notifee should get. In the first, 'high' and 'bigPicture'
  // become the library's own constants; in both, a pressAction with id 'default' appears that the
  // input never had, while the ios part goes through unchanged.
  it.each([
    [
      'a picture on both systems',
      {
        ...base,
        android: {
          channelId: 'keslinfest',
          importance: 'high',
          style: { type: 'bigPicture', picture: 'https://k.in/a.png' },
        },
        ios: { attachments: [{ url: 'https://k.in/a.png' }] },
      } as LocalNotification,
      {
        ...base,
        android: {
          channelId: 'keslinfest',
          importance: AndroidImportance.HIGH,
          style: { type: AndroidStyle.BIGPICTURE, picture: 'https://k.in/a.png' },
          pressAction: { id: 'default' },
        },
        ios: { attachments: [{ url: 'https://k.in/a.png' }] },
      },
    ],
    [
      'no picture',
      { ...base, android: { channelId: 'keslinfest' }, ios: { attachments: [] } },
      {
        ...base,
        android: { channelId: 'keslinfest', pressAction: { id: 'default' } },
        ios: { attachments: [] },
      },
    ],
  ])('shows a notification with %s', async (_case, notification, expected) => {
    await notificationDisplay.displayNotification(notification);
    expect(lib.displayNotification).toHaveBeenCalledWith(expected);
  });

  it('refuses to show anything while notifications are turned off', async () => {
    // Queued for one read of the settings only, so later tests get the mock's usual answer again.
    // The cast is needed because only the status is filled in.
    lib.getNotificationSettings.mockResolvedValueOnce({
      authorizationStatus: 0,
    } as Awaited<ReturnType<typeof notifee.getNotificationSettings>>);
    await expect(notificationDisplay.displayNotification(base)).rejects.toThrow(
      'Notifications are turned off for this app',
    );
    // The rejection alone would not prove that nothing was shown, so the library call is checked
    // too.
    expect(lib.displayNotification).not.toHaveBeenCalled();
  });

  it('passes a failure of the display on', async () => {
    lib.displayNotification.mockRejectedValueOnce(new Error('Invalid channel'));
    await expect(notificationDisplay.displayNotification(base)).rejects.toThrow('Invalid channel');
  });

  it.each([
    [EventType.PRESS, 'press'],
    [EventType.DISMISSED, 'dismissed'],
    [EventType.DELIVERED, 'delivered'],
    [EventType.ACTION_PRESS, 'unknown'],
    [EventType.APP_BLOCKED, 'unknown'],
  ])('reports the event %p as %p with the notification it names', (type, expected) => {
    const events: NotificationEvent[] = [];
    const unsubscribe = jest.fn();
    // Stands for the library's own unsubscribe, so that the end of the test can see whether stop
    // reaches it.
    lib.onForegroundEvent.mockReturnValueOnce(unsubscribe);
    const stop = notificationDisplay.onForegroundEvent((event) => events.push(event));
    const observer = lib.onForegroundEvent.mock.calls[0][0];
    observer({
      type,
      detail: {
        notification: { id: 'message', title: 'T', data: { url: 'u', count: 2, nested: {} } },
      },
    });
    // Only the string entry of data is expected back: url stays, while the number 2 and the nested
    // object are dropped.
    expect(events).toEqual([
      {
        type: expected,
        detail: { notification: { id: 'message', title: 'T', data: { url: 'u' } } },
      },
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('reports an event without a notification', () => {
    const events: NotificationEvent[] = [];
    notificationDisplay.onForegroundEvent((event) => events.push(event));
    lib.onForegroundEvent.mock.calls[0][0]({ type: EventType.UNKNOWN, detail: {} });
    // toEqual treats an undefined notification like an absent one, so this accepts either form.
    expect(events).toEqual([{ type: 'unknown', detail: { notification: undefined } }]);
  });
});
