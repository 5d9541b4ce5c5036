import { Appointment } from '../models/Appointment';
import { notifications, type LocalNotification } from '../platform/notifications';
import { appointmentJson } from '../testing/recordFixtures';
import { clearAppointmentReminders, reminderGeneration, syncAppointmentReminders } from './appointmentReminders';

// The device's scheduled notifications, behind the platform seam.
const mockWaiting = new Map<string, LocalNotification>();
let mockPermitted = true;
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The functions read the map and the flag when called, by which time both
// are initialised.
jest.mock('../platform/notifications', () => ({
  notifications: {
    hasPermission: jest.fn(async () => mockPermitted),
    schedule: jest.fn(async (reminder: LocalNotification) => void mockWaiting.set(reminder.id, reminder)),
    scheduledIds: jest.fn(async () => [...mockWaiting.keys()]),
    cancel: jest.fn(async (id: string) => void mockWaiting.delete(id)),
    cancelAll: jest.fn(async () => mockWaiting.clear()),
  },
}));

const now = new Date('2030-05-01T08:00:00Z');
const appointment = (id: string, members: Record<string, unknown> = {}) =>
  Appointment.parseFromJson(
    appointmentJson({
      appointment_id: id,
      appointment_status_id: '3',
      appointment_status: 'Confirmed',
      confirm_date: '2030-05-11',
      confirm_time: '10:30 AM',
      ...members,
    }),
  );

/**
 * The generation is read at the moment of the call, so these syncs count as current; the logout
 * test calls the sync directly to pass an older one.
 */
const sync = (list: Appointment[], options: { languageCode?: string; complete?: boolean; now?: Date } = {}) =>
  syncAppointmentReminders(list, options.languageCode ?? 'en', {
    since: reminderGeneration(),
    complete: options.complete ?? true,
    now: options.now ?? now,
  });

const shown = () => [...mockWaiting.values()].map(({ id, body, at }) => [id, body, at.toISOString()]).sort();

beforeEach(() => {
  clearAppointmentReminders();
  mockWaiting.clear();
  mockPermitted = true;
  // mockClear forgets the calls but keeps the implementation, so call counts start at zero and
  // scheduling still fills the map.
  jest.mocked(notifications.schedule).mockClear();
});

describe('the reminders of confirmed appointments', () => {
  it('are one day and two hours before at the centre’s time, name no exam, and follow the language', async () => {
    // Appointment 8 is approved, not confirmed, so only the two reminders of 7 may appear.
    await sync([appointment('7'), appointment('8', { appointment_status_id: '2', appointment_status: 'Approved' })]);
    // 10:30 in Cairo on summer time is 07:30 UTC.
    expect(shown()).toEqual([
      ['appointment-reminder-7-day', 'You have an appointment at Orvessa Scan tomorrow at 10:30 AM', '2030-05-10T07:30:00.000Z'],
      ['appointment-reminder-7-hours', 'You have an appointment at Orvessa Scan today at 10:30 AM', '2030-05-11T05:30:00.000Z'],
    ]);

    // In Arabic the time reads as the Arabic card does, even from a list fetched in English.
    await sync([appointment('7')], { languageCode: 'ar', now: new Date('2030-05-10T12:00:00Z') });
    // The day before has gone by: only the one of the day itself is left, in Arabic.
    expect(shown()).toEqual([
      ['appointment-reminder-7-hours', 'لديك موعد في أورفيسا سكان اليوم الساعة 10:30 ص', '2030-05-11T05:30:00.000Z'],
    ]);
  });

  it('are scheduled again under the same ids when the confirmed time moves, and not again when nothing changed', async () => {
    await sync([appointment('7')]);
    await sync([appointment('7')]);
    // Both calls come from the first sync, one for the day and one for the hours; the second finds
    // equal signatures under ids still waiting and skips them.
    expect(notifications.schedule).toHaveBeenCalledTimes(2);
    await sync([appointment('7', { confirm_date: '2030-05-12', confirm_time: '01:00 PM' })]);
    expect(shown()).toEqual([
      ['appointment-reminder-7-day', 'You have an appointment at Orvessa Scan tomorrow at 01:00 PM', '2030-05-11T10:00:00.000Z'],
      ['appointment-reminder-7-hours', 'You have an appointment at Orvessa Scan today at 01:00 PM', '2030-05-12T08:00:00.000Z'],
    ]);
  });

  it.each<[string, Appointment[], boolean]>([
    ['cancelled', [appointment('7', { appointment_status_id: '4', appointment_status: 'Cancelled' })], true],
    ['past', [appointment('7', { confirm_date: '2030-04-30' })], true],
    ['gone from a whole list', [], true],
  ])('are removed once the appointment is %s', async (_case, list, complete) => {
    await sync([appointment('7'), appointment('9')]);
    await sync([...list, appointment('9')], { complete });
    expect(shown().map(([id]) => id)).toEqual(['appointment-reminder-9-day', 'appointment-reminder-9-hours']);
  });

  it('are kept for appointments a list cut short by an unreadable one does not reach', async () => {
    await sync([appointment('7'), appointment('9')]);
    // The list holds only 9, so ids starting with appointment-reminder-9- are the only ones open
    // to removal; the two of 7 stay, which makes four.
    await sync([appointment('9')], { complete: false });
    expect(shown()).toHaveLength(4);
  });

  it('are not scheduled without the notification permission', async () => {
    mockPermitted = false;
    await sync([appointment('7')]);
    expect(mockWaiting.size).toBe(0);
  });

  it('all go at logout, and a fetch that was on its way then schedules none', async () => {
    await sync([appointment('7')]);
    // Taken before the logout, as a fetch would; clearing raises the generation, so the later sync
    // returns before it schedules.
    const since = reminderGeneration();
    clearAppointmentReminders();
    // Clearing does not wait for cancelAll, so pending promise callbacks get a turn before the map
    // is checked.
    await new Promise(setImmediate);
    expect(mockWaiting.size).toBe(0);
    await syncAppointmentReminders([appointment('7')], 'en', { since, complete: true, now });
    expect(mockWaiting.size).toBe(0);
  });
});
