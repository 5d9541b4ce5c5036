/*
 * Runs the offer to turn on notifications over the rendered app and accepts it, once per
 * permission state. The mocked permission decides both the button's label and which platform call
 * must follow: the system's question or the settings page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { S } from '../localization/S';
import { notifications } from '../platform/notifications';
import { memorySecureStore } from '../testing/memorySecureStore';
import { NotificationRefusal } from '../session/notificationRefusal';
import { renderApp } from '../testing/renderApp';
import { askForNotifications } from './askForNotifications';

const s = new S();
const permission = jest.mocked(notifications.permission);

beforeEach(() => {
  jest.mocked(notifications.supported).mockReturnValue(true);
  // Matters to the 'undetermined' case alone: with false here, askForNotifications returns before
  // it shows the box.
  jest.mocked(notifications.asksPermission).mockReturnValue(true);
});
afterEach(() => {
  jest.mocked(notifications.supported).mockReturnValue(false);
  jest.mocked(notifications.asksPermission).mockReturnValue(false);
  // Undoes the answer a case set, so 'denied' does not carry over.
  permission.mockResolvedValue('undetermined');
});

it.each([
  ['the system can still ask', 'undetermined', s.notifyPermissionAllow],
  ['they were refused for good', 'denied', s.notifyOpenSettings],
] as const)('when %s, the offer says there are no reminders without them, and its answer allows them', async (_case, answer, allow) => {
  permission.mockResolvedValue(answer);
  await renderApp();
  // Not awaited yet: the promise settles only once the box is answered, so awaiting it here would
  // hang.
  const asked = askForNotifications({ userId: '01000000001', notificationRefusal: new NotificationRefusal(memorySecureStore({})) });
  const offer = await screen.findByLabelText(s.notifyPermissionTitle);
  expect(within(offer).getByText(s.notifyPermissionReminders)).toBeOnTheScreen();
  fireEvent.press(within(offer).getByRole('button', { name: allow }));
  await asked;
  if (answer === 'denied') expect(notifications.openSettings).toHaveBeenCalled();
  else expect(notifications.requestPermission).toHaveBeenCalledWith(s.notifyChannel);
});
