/*
 * Tests the Android notifications object against a mocked expo-notifications, so what is checked
 * is the calls it makes and how it reads the answers. Permission tests feed in system answers,
 * posting tests inspect the arguments passed on, and the handler and tap listener are taken from
 * the mocks' recorded calls and run by hand. The module under test is loaded with `requireActual`
 * and still receives the mocked library.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  AndroidNotificationVisibility: { PRIVATE: 0 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const { notifications } = jest.requireActual<typeof import('./notifications')>('./notifications');
const expo = jest.mocked(ExpoNotifications);

/**
 * `status` says denied for both refusals, so the cases pass only if `canAskAgain` decides between
 * undetermined and denied.
 */
const status = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as ExpoNotifications.NotificationPermissionsStatus;

it.each([
  [status(true, true), 'granted'],
  [status(false, true), 'undetermined'],
  [status(false, false), 'denied'],
] as const)('the system answer %j reads as %s', async (answer, permission) => {
  expo.getPermissionsAsync.mockResolvedValue(answer);
  await expect(notifications.permission()).resolves.toBe(permission);
});

it.each([
  [33, true],
  [32, false],
])('on Android API %i asks the patient first: %s', (version, asks) => {
  // Version 33 is the first that asks. The true case also needs `Platform.OS` to be android, as
  // `asksPermission` checks both.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  expect(notifications.asksPermission()).toBe(asks);
});

it('asks only once the private channel exists', async () => {
  expo.requestPermissionsAsync.mockResolvedValue(status(false, false));
  await expect(notifications.requestPermission('Reports and appointments')).resolves.toBe('denied');
  expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
    'updates',
    expect.objectContaining({ name: 'Reports and appointments', lockscreenVisibility: 0 }),
  );
  // Jest numbers calls across all mocks with one counter, so a smaller number means the channel
  // call started first.
  expect(expo.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    expo.requestPermissionsAsync.mock.invocationCallOrder[0]!,
  );
});

it('shows a notification that arrives while the app is open', async () => {
  notifications.showWhileOpen();
  const { handleNotification } = expo.setNotificationHandler.mock.calls[0]![0]!;
  const shown = await handleNotification({} as ExpoNotifications.Notification);
  expect(shown).toEqual(expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }));
});

it('posts on the private channel, its own text and its lock-screen version the same neutral one, with the route a tap opens', async () => {
  await notifications.post({
    title: 'You have an update from Orvessa Scan',
    route: '/radiology-reports',
    channelName: 'Reports and appointments',
  });
  // The title is repeated as `publicTitle` and both texts are empty, so the lock screen shows
  // nothing more than the notification itself. The trigger names only a channel and no time, which
  // shows it at once.
  expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: {
      title: 'You have an update from Orvessa Scan',
      body: '',
      data: { route: '/radiology-reports', publicTitle: 'You have an update from Orvessa Scan', publicText: '' },
    },
    trigger: { channelId: 'updates' },
  });
});

it('cancels every scheduled notification and takes the shown ones away', async () => {
  await notifications.cancelAll();
  expect(expo.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  expect(expo.dismissAllNotificationsAsync).toHaveBeenCalled();
});

it('hands on the route of a tapped notification, the one that started the app included', async () => {
  // Takes any value as the route, so a malformed one can be sent as well.
  const response = (route: unknown) =>
    ({ notification: { request: { content: { data: { route } } } } }) as unknown as ExpoNotifications.NotificationResponse;
  expo.getLastNotificationResponseAsync.mockResolvedValue(response('/appointments'));
  const routes: string[] = [];
  const stop = notifications.onOpened((route) => routes.push(route));
  // The starting notification's route arrives through a promise; these turns let it reach the
  // listener before the taps, which fixes the expected order.
  await Promise.resolve();
  await Promise.resolve();
  const tapped = expo.addNotificationResponseReceivedListener.mock.calls[0]![0];
  tapped(response('/radiology-reports'));
  // A route that is not a string is dropped, so 42 never reaches the listener.
  tapped(response(42));
  expect(routes).toEqual(['/appointments', '/radiology-reports']);
  stop();
});
