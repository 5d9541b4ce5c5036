/*
 * Runs the rendered app against a scripted HTTP server and checks how the appointment list
 * behaves: its cards, cancelling, the calendar hand-over, the reminder notice, the copy kept on
 * the device and the accessible names. A test first scripts the server's replies, then renders the
 * app signed in or without a session, acts on the screen, and compares what is drawn with the
 * requests the server recorded. The server is shared through `backend` and replaced before each
 * test, so request counts start from zero. Replies given as functions read a variable at request
 * time, which lets a test change the next answer halfway through. Order matters throughout: a
 * reply has to be in place before the press, navigation or connectivity change that triggers the
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, BackHandler, StyleSheet } from 'react-native';

import { a11yLabels } from '../localization/a11yLabels';
import { calendar } from '../platform/calendar';
import { notifications } from '../platform/notifications';
import { deviceSaysOffline } from '../platform/connectivity';
import { encodeSessionRecord } from '../session/AuthRecord';
import { S } from '../localization/S';
import { push } from '../navigation/navigation';
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { setDeviceOffline } from '../testing/connectivity';
import { appointmentJson, confirmedAppointmentJson } from '../testing/recordFixtures';
import { ok, receivedOn, refused } from '../testing/replies';
import { renderApp } from '../testing/renderApp';
import { renderSignedIn } from '../testing/signedIn';
import { tapOutside } from '../testing/tapOutside';
import { cardControl } from '../testing/cardControl';

// Jest hoists this call above the imports, so the `calendar` imported above is already the mock.
// Its default result is undefined, which the app does not record as an added event; the Android
// test below returns 'calendarScreen' instead.
jest.mock('../platform/calendar', () => ({ calendar: { addEvent: jest.fn(async () => undefined) } }));

const s = new S();
const a11y = a11yLabels('en');
const LIST = '/api/v1/auth/appointments';
const cancelPath = (id: string) => `/api/v1/auth/appointments/${id}/cancel`;

const appointment = appointmentJson;

/**
 * Assigned before each test, so closures in the tests must read it when they run and not when the
 * describe blocks are set up.
 */
let backend: TestServer;
beforeEach(async () => {
  backend = await startHttpServer();
});
// The result of close is handed to Jest, which waits for it if it is a promise, before the next
// test starts its own server.
afterEach(() => backend.close());

/**
 * Queries afresh on each call and gives an empty array when there are no cards. That is what lets
 * tests wait for a length of 0 after leaving the list, where a getAll query would throw.
 */
const cards = () => screen.queryAllByTestId('appointment-card');

/** Presses a card's cancel control and answers the question it asks (the box is found by its name). */
/** `whileAsked` runs with the question open, right before the press answers it. */
async function cancelAndConfirm(whileAsked?: () => void) {
  // findByRole rejects when several controls match, so callers need a list in which exactly one
  // card can be cancelled.
  fireEvent.press(await screen.findByRole('button', { name: cardControl(a11y.cancelAppointment) }));
  const question = await screen.findByLabelText(s.appointmentCancelTitle);
  // Nothing is awaited between this call and the press, so a change made here is in force when the
  // answer is handled, with no redraw awaited in between.
  whileAsked?.();
  fireEvent.press(within(question).getByRole('button', { name: s.appointmentCancelConfirm }));
}

describe('the appointment list', () => {
  it('shows each appointment with its date, time, title and status, in the order sent', async () => {
    backend.reply(
      'GET',
      LIST,
      ok([
        appointment({ appointment_status_id: '3', appointment_status: 'Confirmed', confirm_date: '2030-05-03', confirm_time: '01:30 PM' }),
        appointment({ appointment_id: '5002', exam: null, branch_name: null }),
        appointment({ appointment_id: '5003', exam: { exam_id: '', exam_name: 'CT Chest' } }),
      ]),
    );
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The non-null assertions below hold because the wait above has already seen three cards.
    const [confirmed, attached, unnumbered] = cards();
    // The confirmed values win over the requested ones: this card shows 2030-05-03 and 01:30 PM,
    // while the next one, without them, falls back to 2030-05-01 and its slot.
    expect(within(confirmed!).getByText('2030-05-03')).toBeOnTheScreen();
    expect(within(confirmed!).getByText('01:30 PM')).toBeOnTheScreen();
    expect(within(confirmed!).getByText('MRI Brain')).toBeOnTheScreen();
    expect(within(confirmed!).queryByLabelText(a11y.attachedFiles)).toBeNull();
    expect(within(confirmed!).queryByRole('button', { name: cardControl(a11y.cancelAppointment) })).toBeNull();
    // Looks for the visible text as well, since the role query above would miss a cancel control
    // that had lost its accessible name.
    expect(within(confirmed!).queryByText(s.buttonCancel)).toBeNull();
    // Without confirm time the time line shows the slot asked for; no branch line, no "null".
    expect(within(attached!).getByText('2030-05-01')).toBeOnTheScreen();
    expect(within(attached!).getByText('09:00 AM - 12:00 PM')).toBeOnTheScreen();
    expect(within(attached!).getByText(s.AttachedFiles)).toBeOnTheScreen();
    expect(within(attached!).getByLabelText(a11y.attachedFiles)).toBeOnTheScreen();
    expect(within(attached!).queryByText('null')).toBeNull();
    expect(within(attached!).getByRole('button', { name: cardControl(a11y.cancelAppointment) })).toBeOnTheScreen();
    // An exam with an empty id still shows its name, but counts as attached files just like an
    // exam of null. The label therefore depends on the id and not on the name.
    expect(within(unnumbered!).getByText('CT Chest')).toBeOnTheScreen();
    expect(within(unnumbered!).getByLabelText(a11y.attachedFiles)).toBeOnTheScreen();
    // receivedOn is given the bare path and still finds the request with its query, so the
    // language has to be checked on the recorded path itself.
    expect(receivedOn(backend, LIST)[0]).toMatchObject({ path: `${LIST}?lang=en`, headers: { authorization: 'Bearer access-token-1' } });
  });

  it('keeps the appointments before an unreadable one, without an error', async () => {
    // The numeric id makes the second record unreadable, because ids are expected as strings.
    // Reading stops there: 5003 is well formed but comes later, so three records sent give one
    // card.
    backend.reply('GET', LIST, ok([appointment({}), appointment({ appointment_id: 5002 }), appointment({ appointment_id: '5003' })]));
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText(s.errorGeneric)).toBeNull();
  });

  it.each<[string, ScriptedReply | 'offline', string]>([
    ['an empty list', ok([]), s.appointmentListNoAppointments],
    // Nothing could be read: a failure, not an empty list.
    ['a first element that cannot be read', ok([{ appointment_id: 1 }]), s.errorGeneric],
    ['a refusal', refused('SERVER_ERROR', 500), s.errorGeneric],
    ['data that is not an array', ok({}), s.errorGeneric],
    ['a lost connection', 'offline', s.errorNetwork],
  ])('shows a notice for %s', async (_case, reply, text) => {
    if (reply === 'offline') {
      // Nothing listens on this port, so the connection itself fails, unlike the refusals, which
      // are complete HTTP replies. The running server is copied with another origin, and afterEach
      // still closes the original.
      const port = await closedPort();
      await renderSignedIn('/appointments', { backend: { ...backend, origin: `http://127.0.0.1:${port}` } });
    } else {
      // The scripted replies differ in kind but reach the same notice: an HTTP 500, an object
      // where an array belongs and an unreadable first record all end in the generic error. An
      // empty array alone counts as a successful answer.
      backend.reply('GET', LIST, reply);
      await renderSignedIn('/appointments', { backend });
    }
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Only the empty list offers to book instead.
    expect(screen.queryAllByRole('button', { name: s.servicesBookApp })).toHaveLength(text === s.appointmentListNoAppointments ? 1 : 0);
  });

  it('ends on sign-in with the list as target on a 401, and says so without a session', async () => {
    // The reply takes a moment, so that what the screen shows while it waits can be seen.
    backend.reply('GET', LIST, { ...refused('UNAUTHENTICATED', 401), delayMs: 300 });
    // Rendered without signing in, so the list is opened with no session and the server is the one
    // to refuse it.
    const { stack, navigationRef } = await renderApp({ backend });
    act(() => push('/appointments'));
    expect(await screen.findByText(s.errorNotLoggedIn)).toBeOnTheScreen();
    // The list is gone from the stack: sign-in takes its place instead of lying on top, and the
    // path survives as the target parameter checked next.
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/appointments' });
    // Without a session the request still goes out, with Basic credentials in place of the Bearer
    // token a signed-in request carries.
    expect(receivedOn(backend, LIST)[0]?.headers.authorization).toMatch(/^Basic /);
  });

  it('fetches again in Arabic on a language switch', async () => {
    // The replies are keyed by the full query, so the Arabic branch name can appear only if the
    // app really asks again with lang=ar; redrawing the first answer would keep 'Dokki Branch'.
    backend.reply('GET', `${LIST}?lang=en`, ok([appointment({ branch_name: 'Dokki Branch' })]));
    backend.reply('GET', `${LIST}?lang=ar`, ok([appointment({ appointment_status: 'مطلوب', branch_name: 'فرع الدقي' })]));
    const { appLanguage } = await renderSignedIn('/appointments', { backend });
    expect(await screen.findByText('Dokki Branch')).toBeOnTheScreen();
    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    expect(await screen.findByText('فرع الدقي')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: cardControl(a11yLabels('ar').cancelAppointment) })).toBeOnTheScreen();
    // Exactly one request per language, in this order: the switch causes a single new fetch.
    expect(receivedOn(backend, LIST).map((request) => request.path)).toEqual([`${LIST}?lang=en`, `${LIST}?lang=ar`]);
  });
});

describe('cancelling an appointment', () => {
  // Back handlers captured by the mocked BackHandler, in order of registration. It is emptied
  // before each test so that handlers of an earlier render are not called.
  let backPresses: (() => unknown)[] = [];
  beforeEach(() => {
    backPresses = [];
  });
  // Two cards of which one, 5001, offers the cancel control. That keeps the single-match queries
  // for the control unambiguous while a second card shows whether the list stayed whole.
  const requestedAndConfirmed = [appointment({}), appointment({ appointment_id: '5002', appointment_status: 'Confirmed' })];

  it('asks first, naming the exam and date; once confirmed posts an empty form and fetches the list again', async () => {
    let cancelled = false;
    // The function runs on each request, so the list changes only after the POST below has set the
    // flag. 'Cancelled' on the screen thus proves a second fetch made after the post.
    backend.reply('GET', LIST, () => ok(cancelled ? [appointment({ appointment_status: 'Cancelled' })] : requestedAndConfirmed));
    backend.reply('POST', cancelPath('5001'), () => {
      cancelled = true;
      return ok({});
    });
    await renderSignedIn('/appointments', { backend });
    const control = await screen.findByRole('button', { name: cardControl(a11y.cancelAppointment) });
    fireEvent.press(control);
    // A second press before the question has been awaited, as in a quick double tap. It must not
    // open a second question, which the count of labels below checks.
    fireEvent.press(control);
    const question = await screen.findByLabelText(s.appointmentCancelTitle);
    expect(screen.getAllByLabelText(s.appointmentCancelTitle)).toHaveLength(1);
    expect(within(question).getByText('MRI Brain')).toBeOnTheScreen();
    // Without a confirmed time: the requested date and slot.
    expect(within(question).getByText('2030-05-01 · 09:00 AM - 12:00 PM')).toBeOnTheScreen();
    // Neither the presses nor the open question may send anything; the post belongs to the
    // confirming button.
    expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);

    fireEvent.press(within(question).getByRole('button', { name: s.appointmentCancelConfirm }));
    expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
    expect(await screen.findByText(s.appointmentCancelled)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: cardControl(a11y.cancelAppointment) })).toBeNull();
    const posts = receivedOn(backend, cancelPath('5001'));
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ body: '', headers: { authorization: 'Bearer access-token-1' } });
    // Two fetches: the opening of the screen and the one after the successful cancel.
    expect(receivedOn(backend, LIST)).toHaveLength(2);
  });

  it("is no news: the patient's own cancel is not marked Updated, and what was seen follows it for home's count", async () => {
    let cancelled = false;
    // The status id changes together with the text, because the id is what the stored record of
    // seen appointments is checked for below.
    backend.reply('GET', LIST, () => ok([appointment(cancelled ? { appointment_status_id: '4', appointment_status: 'Cancelled' } : {})]));
    backend.reply('POST', cancelPath('5001'), () => {
      cancelled = true;
      return ok({});
    });
    const { auth, navigationRef } = await renderSignedIn('/appointments', { backend });
    await screen.findByRole('button', { name: cardControl(a11y.cancelAppointment) });
    // Seen once: the next opening marks what changed since.
    act(() => navigationRef.goBack());
    // Waits until the old screen is gone before opening a new one, so that the second visit starts
    // from what the first one stored.
    await waitFor(() => expect(cards()).toHaveLength(0));
    act(() => push('/appointments'));

    await cancelAndConfirm();
    expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
    // The seen record is written asynchronously. The optional chaining turns a missing record into
    // a failed expectation, which waitFor retries, instead of a TypeError on the way.
    await waitFor(async () => expect((await auth.seen.read('appointments', '01000000001'))?.['5001']?.statusId).toBe('4'));
    // Checked after the new status has been drawn and stored, so the absence of the mark is not
    // merely a matter of looking too early.
    expect(screen.queryByText(s.listUpdated)).toBeNull();
  });

  // Each row supplies its own way to dismiss the question. The callback receives both the question
  // and the app because leaving goes through navigation, while "Keep" is found inside the box.
  it.each<[string, (question: ReturnType<typeof screen.getByRole>, app: Awaited<ReturnType<typeof renderSignedIn>>) => void]>([
    ['"Keep"', (question) => fireEvent.press(within(question).getByRole('button', { name: s.appointmentCancelKeep }))],
    ['a tap outside', () => tapOutside()],
    // Android asks the newest back handler first and stops at the first that takes the press.
    ['the back button', () => [...backPresses].reverse().some((handler) => handler() === true)],
    ['leaving the screen', (_question, { navigationRef }) => navigationRef.goBack()],
  ])('keeps the appointment and sends nothing on %s', async (_case, answer) => {
    backend.reply('GET', LIST, ok(requestedAndConfirmed));
    backend.reply('POST', cancelPath('5001'), ok({}));
    // Installed before rendering so that handlers registered on first mount are caught too. They
    // are stored oldest first, and the back button row walks them from the end, on a copy because
    // reverse works in place.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backPresses.push(handler as () => unknown);
      // Removing does nothing, so handlers whose component is gone stay in the array; the walk
      // passes over one as long as it does not return true.
      return { remove: () => undefined };
    });
    const app = await renderSignedIn('/appointments', { backend });
    fireEvent.press(await screen.findByRole('button', { name: cardControl(a11y.cancelAppointment) }));
    const question = await screen.findByLabelText(s.appointmentCancelTitle);
    act(() => answer(question, app));
    await waitFor(() => expect(screen.queryByLabelText(s.appointmentCancelTitle)).toBeNull());
    listen.mockRestore();
    // A real pause after the question has closed. Without it, a request sent by mistake could
    // still be on its way when the counts are taken.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);
    // Just the opening fetch: dismissing the question changes nothing, so the list is not fetched
    // again.
    expect(receivedOn(backend, LIST)).toHaveLength(1);
    // The row that leaves the screen has no card to press any more; in the others the control must
    // have been released again after the dismissal.
    if (app.stack().includes('/appointments')) {
      // The control asks again next time.
      fireEvent.press(screen.getByRole('button', { name: cardControl(a11y.cancelAppointment) }));
      expect(await screen.findByLabelText(s.appointmentCancelTitle)).toBeOnTheScreen();
    }
  });

  // The specific text needs a real refusal with its error code. A 409 written in the body under
  // HTTP 200 has no such code and falls back to the generic text, as does a body that is not JSON.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal of its status', refused('INVALID_APPOINTMENT_STATUS', 409), s.errorInvalidAppointmentStatus],
    ['a refused session', refused('UNAUTHENTICATED', 401), s.errorNotLoggedIn],
    ['another refusal', refused('SERVER_ERROR', 500), s.errorGeneric],
    ['a body saying 409 under HTTP 200', { json: { statusCode: 409 } }, s.errorGeneric],
    ['an unreadable reply', { status: 500, body: 'Internal error' }, s.errorGeneric],
    ['a lost connection', { drop: 'before-reply' }, s.errorNetwork],
  ])('shows a box for %s and leaves the list', async (_case, reply, text) => {
    backend.reply('GET', LIST, ok(requestedAndConfirmed));
    backend.reply('POST', cancelPath('5001'), reply);
    const { stack } = await renderSignedIn('/appointments', { backend });
    await cancelAndConfirm();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    // A failed cancel does not fetch again, whatever the cause; both cards stay as they were.
    expect(receivedOn(backend, LIST)).toHaveLength(1);
    // Even the 401 leaves the patient on the list with a box, unlike a 401 on the list's own
    // fetch, which ends on sign-in.
    expect(stack()).toEqual(['/', '/appointments']);
  });

  it('opens sign-in after the confirmation without calling the backend once the session has gone', async () => {
    backend.reply('GET', LIST, ok(requestedAndConfirmed));
    const { auth, stack, navigationRef } = await renderSignedIn('/appointments', { backend });
    // The session goes while the question is open: gone any earlier, the list's next redraw
    // would already show it signed out, without the card.
    await cancelAndConfirm(() => jest.spyOn(auth, 'isAuth', 'get').mockReturnValue(false));
    // The session is checked again after the confirmation, so the app goes straight to sign-in,
    // and the count of zero posts below shows the check comes before the request.
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/appointments' });
    expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);
  });
});

describe('adding an appointment to the calendar', () => {
  const BRANCHES = '/api/v1/basic/services/branches';
  // Every branch made here has the same id, so records in one list differ by name and address
  // alone.
  const branch = (name: string, address: string) => ({
    branch_id: '1',
    branch_name: name,
    branch_address: address,
    branch_phones: [],
    latitude: '30.03',
    longitude: '31.21',
  });
  const confirmedOn = confirmedAppointmentJson;
  const addEvent = jest.mocked(calendar.addEvent);
  // Waits for the one calendar control on the screen, so it suits lists with a single confirmed
  // appointment; the test with five cards counts the controls itself.
  const control = () => screen.findByRole('button', { name: cardControl(s.appointmentAddToCalendar) });

  beforeEach(() => {
    // The mock belongs to the module and is shared by the tests, so earlier calls would spoil the
    // counts. mockClear drops the calls but keeps a result set with mockResolvedValue.
    addEvent.mockClear();
  });

  it('is offered only once the confirmed date and time are both known', async () => {
    // One card qualifies and four each miss something: 5002 the time, 5003 the date, 5004 the
    // confirmed status although it is built from the confirmed record, and 5005 is a plain
    // request.
    backend.reply(
      'GET',
      LIST,
      ok([
        confirmedOn({ appointment_id: '5001' }),
        confirmedOn({ appointment_id: '5002', confirm_time: null }),
        confirmedOn({ appointment_id: '5003', confirm_date: null }),
        confirmedOn({ appointment_id: '5004', appointment_status_id: '2', appointment_status: 'Approved' }),
        appointment({ appointment_id: '5005' }),
      ]),
    );
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Maps each card to its number of controls, so the position of the 1 shows which appointment
    // got it, where a total would not.
    expect(cards().map((card) => within(card).queryAllByRole('button', { name: cardControl(s.appointmentAddToCalendar) }).length)).toEqual([
      1, 0, 0, 0, 0,
    ]);
  });

  it("hands over the centre's title, the start in the centre's zone, the branch's name and address, the notes and two reminders", async () => {
    backend.reply('GET', LIST, ok([confirmedOn({})]));
    // Both branches carry id 1 and the wanted one comes second, so the expected address can be
    // found only through the appointment's branch name.
    backend.reply(
      'GET',
      BRANCHES,
      ok([branch('Heliopolis Branch', '45 El Merghany Street'), branch('Dokki Branch', '12 Tahrir Street, Dokki, Giza')]),
    );
    await renderSignedIn('/appointments', { backend });
    // The card fetched the branch list for its directions: the event is made from it at once.
    await screen.findByRole('button', { name: cardControl(s.appointmentDirections) });
    fireEvent.press(await control());
    // Checked without waiting: with the branch list already loaded, the press must reach the
    // calendar in the same turn.
    expect(addEvent).toHaveBeenCalledTimes(1);
    const location = 'Dokki Branch, 12 Tahrir Street, Dokki, Giza';
    // The reminders are in minutes, so 1440 is one day and 120 two hours before the start. The
    // description is anchored at both ends, and the s flag lets `.*` run across the line breaks of
    // the preparation notes. The sequence may be any number, as its value is not fixed here.
    expect(addEvent).toHaveBeenCalledWith({
      uid: 'orvessa-scan-appointment-5001@orvessa-scan.example',
      sequence: expect.any(Number),
      title: 'Appointment — Orvessa Scan',
      // 1:30 PM in Cairo, on summer time in May.
      start: new Date('2030-05-11T10:30:00Z'),
      durationMinutes: 60,
      location,
      description: expect.stringMatching(
        new RegExp(`^MRI Brain\n\n${location}\n\nHow to prepare\n- Please arrive 15 minutes.*pacemaker.*\n\nHotline: 19999$`, 's'),
      ),
      timeZone: 'Africa/Cairo',
      remindersMinutesBefore: [1440, 120],
      fileName: 'appointment-5001.ics',
    });
    expect(receivedOn(backend, BRANCHES)[0]?.path).toBe(`${BRANCHES}?lang=en`);
  });

  it('offline, carries the address of the branch list last fetched', async () => {
    backend.reply('GET', LIST, ok([confirmedOn({})]));
    backend.reply('GET', BRANCHES, ok([branch('Dokki Branch', '12 Tahrir Street, Dokki, Giza')]));
    const { unmount } = await renderSignedIn('/appointments', { backend });
    await screen.findByRole('button', { name: s.appointmentDirections });
    // The branch list must have been requested before the app is unmounted, since the second start
    // relies on what the first one stored.
    await waitFor(() => expect(receivedOn(backend, BRANCHES)).toHaveLength(1));

    // A later start, without a connection to the centre's branches.
    unmount();
    // Replaces the earlier reply for the same path. Storage is left alone, so the address can come
    // only from the list kept by the first start.
    backend.reply('GET', BRANCHES, { drop: 'before-reply' });
    await renderSignedIn('/appointments', { backend });
    // The server is the same for both starts, so the count runs on: one request from the first and
    // one, now dropped, from the second.
    await waitFor(() => expect(receivedOn(backend, BRANCHES)).toHaveLength(2));
    fireEvent.press(await control());
    // Unlike the test above, the branch list is not at hand from a fresh fetch, so the hand-over
    // may come a little after the press and has to be awaited.
    await waitFor(() =>
      expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ location: 'Dokki Branch, 12 Tahrir Street, Dokki, Giza' })),
    );
  });

  it('goes without the address when no branch list was ever had, and says so when the device refuses the event', async () => {
    // Removes a branch list that an earlier test may have kept; otherwise the address would be
    // found in storage, as in the test above.
    await AsyncStorage.clear();
    backend.reply('GET', LIST, ok([confirmedOn({})]));
    backend.reply('GET', BRANCHES, { drop: 'before-reply' });
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(receivedOn(backend, BRANCHES)).toHaveLength(1));
    fireEvent.press(await control());
    await waitFor(() => expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ location: 'Dokki Branch' })));
    // The failed branch request is not reported to the patient: the event simply goes with the
    // branch name alone.
    expect(screen.queryByText(s.errorGeneric)).toBeNull();

    // Applies to the next call and no further. The press after it reaches the calendar without a
    // question first, because the earlier call resolved to undefined and was not remembered as an
    // addition.
    addEvent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    fireEvent.press(await control());
    expect(await screen.findByText(s.errorGeneric)).toBeOnTheScreen();
  });
  it('on Android remembers what it handed to the calendar, and asks before adding it again, also after the list is left', async () => {
    // This result is what makes the app remember the event; with the default undefined no question
    // would follow a second press.
    addEvent.mockResolvedValue('calendarScreen');
    backend.reply('GET', LIST, ok([confirmedOn({})]));
    const { navigationRef, auth } = await renderSignedIn('/appointments', { backend });
    fireEvent.press(await control());
    await waitFor(() => expect(addEvent).toHaveBeenCalledTimes(1));

    // Leaving destroys the screen and its state, so the question on the next visit must come from
    // what was stored outside it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(cards()).toHaveLength(0));
    act(() => push('/appointments'));
    fireEvent.press(await control());
    const question = await screen.findByLabelText(s.calendarAlreadyAdded);
    fireEvent.press(within(question).getByRole('button', { name: s.buttonCancel }));
    await waitFor(() => expect(screen.queryByLabelText(s.calendarAlreadyAdded)).toBeNull());
    // Declining the question leaves the count at one; the next round accepts it and brings the
    // count to two.
    expect(addEvent).toHaveBeenCalledTimes(1);

    fireEvent.press(await control());
    fireEvent.press(within(await screen.findByLabelText(s.calendarAlreadyAdded)).getByRole('button', { name: s.calendarAddAgain }));
    await waitFor(() => expect(addEvent).toHaveBeenCalledTimes(2));

    // A moved appointment is not the event that was added.
    const start = new Date('2030-05-11T10:30:00Z');
    // An addition is looked up by user, appointment id and start together. The same id with a
    // start one day later counts as not added, so a moved appointment can be added without a
    // question.
    await expect(auth.calendarAdditions.isAdded('01000000001', '5001', start)).resolves.toBe(true);
    await expect(auth.calendarAdditions.isAdded('01000000001', '5001', new Date('2030-05-12T10:30:00Z'))).resolves.toBe(false);
    // Signing out forgets the additions, so the very lookup that was true a moment ago becomes
    // false.
    await act(() => auth.logout());
    await expect(auth.calendarAdditions.isAdded('01000000001', '5001', start)).resolves.toBe(false);
    // mockClear before the next test would leave the 'calendarScreen' result in place, so it has
    // to be reset here.
    addEvent.mockReset();
  });
});

describe('without notifications allowed', () => {
  const permission = jest.mocked(notifications.permission);
  // Turned on for this block alone and put back afterwards, since a value set with mockReturnValue
  // outlives the test that set it.
  beforeEach(() => jest.mocked(notifications.supported).mockReturnValue(true));
  afterEach(() => {
    jest.mocked(notifications.supported).mockReturnValue(false);
    permission.mockResolvedValue('undetermined');
  });

  it('a card the device would remind of says there will be no reminders, and its button allows them', async () => {
    permission.mockResolvedValue('denied');
    backend.reply('GET', LIST, ok([confirmedAppointmentJson({}), appointment({ appointment_id: '5002' })]));
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [confirmed, requested] = cards();
    // The permission is answered asynchronously, so the note is awaited; the requested card, which
    // has no confirmed time to remind of, must stay without it.
    expect(await within(confirmed!).findByText(s.notifyRemindersOff)).toBeOnTheScreen();
    expect(within(requested!).queryByText(s.notifyRemindersOff)).toBeNull();

    // Refused for good: the system no longer asks, its settings allow them.
    fireEvent.press(within(confirmed!).getByRole('button', { name: s.notifyAllowAction }));
    await waitFor(() => expect(notifications.openSettings).toHaveBeenCalled());
    expect(notifications.requestPermission).not.toHaveBeenCalled();

    // Back from the settings with them allowed.
    permission.mockResolvedValue('granted');
    // Takes the handler from the most recent registration. The listener that refreshes the
    // permission therefore has to be the newest one; a component registering another after it
    // would receive the event instead.
    const [, toFront] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    act(() => toFront('active'));
    await waitFor(() => expect(screen.queryByText(s.notifyRemindersOff)).toBeNull());
  });

  it('while the system can still ask, the button asks it', async () => {
    // No permission is set here: afterEach has put back 'undetermined', the state in which the
    // system still shows its own prompt. The button then goes to requestPermission and not to the
    // settings, as it does for 'denied'.
    backend.reply('GET', LIST, ok([confirmedAppointmentJson({})]));
    await renderSignedIn('/appointments', { backend });
    fireEvent.press(await screen.findByRole('button', { name: s.notifyAllowAction }));
    await waitFor(() => expect(notifications.requestPermission).toHaveBeenCalledWith(s.notifyChannel));
  });
});

describe('the list kept on the device', () => {
  it('shows the last list at once, replaces it by the fresh one, and stands in for it offline with its time', async () => {
    // Read by the scripted function at each request, so assigning a new value changes the next
    // answer without scripting the path again.
    let reply: ScriptedReply = ok([appointment({ branch_name: 'Branch as first fetched' })]);
    backend.reply('GET', LIST, () => reply);
    const { navigationRef } = await renderSignedIn('/appointments', { backend });
    expect(await screen.findByText('Branch as first fetched')).toBeOnTheScreen();
    // The order counts: leave, wait until the cards are gone, change the reply, then open again.
    // The new reply is thus met by the new visit's fetch, and old cards cannot be mistaken for
    // kept ones.
    const visitAgain = async (next: ScriptedReply) => {
      act(() => navigationRef.goBack());
      await waitFor(() => expect(cards()).toHaveLength(0));
      reply = next;
      act(() => push('/appointments'));
    };

    // The delay leaves 400 ms in which the kept list can be seen before the fresh one replaces it.
    await visitAgain({ ...ok([appointment({ branch_name: 'Branch as fetched again' })]), delayMs: 400 });
    expect(await screen.findByText('Branch as first fetched')).toBeOnTheScreen();
    // While the fetch runs, the kept list says how old it is.
    expect(screen.getByText(/^Last updated /)).toBeOnTheScreen();
    expect(await screen.findByText('Branch as fetched again')).toBeOnTheScreen();
    expect(screen.queryByText(/Last updated/)).toBeNull();

    await visitAgain({ drop: 'before-reply' });
    // "Last updated" shows while the fetch runs too: wait for the fetch to have failed.
    expect(await screen.findByText(s.errorOffline)).toBeOnTheScreen();
    // U+2066 and U+2069 are the Unicode left-to-right isolate and its end. They keep the date and
    // time in order inside right-to-left text, so they are part of the expected string.
    expect(screen.getByText(/^Last updated \u2066\d\d\/\d\d\/\d{4} \d\d:\d\d\u2069$/)).toBeOnTheScreen();
    expect(screen.getByText('Branch as fetched again')).toBeOnTheScreen();
    expectOffline(true);
    // Presses the disabled control on purpose: neither a question nor a request may result.
    fireEvent.press(screen.getByRole('button', { name: cardControl(a11y.cancelAppointment) }));
    expect(screen.queryByLabelText(s.appointmentCancelTitle)).toBeNull();
    expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);
  });

  it('makes what needs the centre unavailable while the device says it is offline, and fetches a list that found no connection once back', async () => {
    let reply: ScriptedReply = ok([appointment({ branch_name: 'Fresh branch' })]);
    backend.reply('GET', LIST, () => reply);
    await renderSignedIn('/appointments', { backend });
    expect(await screen.findByText('Fresh branch')).toBeOnTheScreen();
    expectOffline(false);

    // The list has been fetched successfully at this point, so losing and regaining the connection
    // merely switches the notice and the controls.
    setDeviceOffline(true);
    expectOffline(true);
    setDeviceOffline(false);
    expectOffline(false);

    // Both the device and the fetch say offline: the notice is still said once.
    reply = { drop: 'before-reply' };
    setDeviceOffline(true);
    // Opened on top of the list already showing, which still starts a second fetch; this one
    // fails, unlike the first.
    act(() => push('/appointments'));
    await waitFor(() => expect(receivedOn(backend, LIST)).toHaveLength(2));
    expect(await screen.findByText(/^Last updated /)).toBeOnTheScreen();
    expectOffline(true);

    // Must be set before the device reports being online, as that report triggers the fetch by
    // itself, without a visit or a press.
    reply = ok([appointment({ branch_name: 'Fetched once back' })]);
    setDeviceOffline(false);
    expect(await screen.findByText('Fetched once back')).toBeOnTheScreen();
    expect(screen.queryByText(/^Last updated /)).toBeNull();
    expectOffline(false);
  });

  it('is fetched again once back online when it was opened offline and its fetch is still waiting on the dead line', async () => {
    let reply: ScriptedReply = ok([appointment({ branch_name: 'Kept branch' })]);
    backend.reply('GET', LIST, () => reply);
    const { navigationRef } = await renderSignedIn('/appointments', { backend });
    expect(await screen.findByText('Kept branch')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(cards()).toHaveLength(0));

    // A stalled reply neither arrives nor fails, so the app gets no error to react to. Coming back
    // online must start a new fetch without waiting for this one to end.
    reply = { stall: true };
    setDeviceOffline(true);
    act(() => push('/appointments'));
    // Makes sure the request has reached the server and hangs there before the connection returns;
    // otherwise the next reply could be given to this same request.
    await waitFor(() => expect(receivedOn(backend, LIST)).toHaveLength(2));
    expect(await screen.findByText('Kept branch')).toBeOnTheScreen();
    expectOffline(true);

    reply = ok([appointment({ branch_name: 'Fetched once back' })]);
    setDeviceOffline(false);
    expect(await screen.findByText('Fetched once back')).toBeOnTheScreen();
    expectOffline(false);
  });
});

/** Offline: the notice once above the cards, and the controls that need the centre unavailable (not so the others). */
function expectOffline(offline: boolean) {
  // Counts the notices, so a second one drawn for the same reason fails as well, and so does one
  // left over once back online.
  expect(screen.queryAllByText(s.errorOffline)).toHaveLength(offline ? 1 : 0);
  // getByRole needs exactly one match per control, so this helper suits lists with one appointment
  // that offers both cancelling and booking again.
  for (const control of [a11y.cancelAppointment, s.appointmentBookAgain]) {
    const button = screen.getByRole('button', { name: cardControl(control) });
    if (offline) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  }
}

describe('the kept list after a failed fetch', () => {
  const LAST_UPDATED = /^Last updated \u2066\d\d\/\d\d\/\d{4} \d\d:\d\d\u2069$/;

  /** Fetches the list once (so it is kept), then opens it again with `next` as the reply. */
  async function keptThen(next: ScriptedReply) {
    let reply: ScriptedReply = ok([appointment({ branch_name: 'Kept branch' })]);
    backend.reply('GET', LIST, () => reply);
    const app = await renderSignedIn('/appointments', { backend });
    // The fresh list has to be on the screen before leaving, so that there is something to keep.
    expect(await screen.findByText('Kept branch')).toBeOnTheScreen();
    const visit = async (again: ScriptedReply) => {
      act(() => app.navigationRef.goBack());
      await waitFor(() => expect(cards()).toHaveLength(0));
      reply = again;
      act(() => push('/appointments'));
    };
    await visit(next);
    // visit is returned too, so a test can open the list a third time and see whether the second
    // reply replaced what was kept.
    return { ...app, visit };
  }

  // In the last row the second record is readable, but it follows an unreadable first one. Nothing
  // was read before the stop, so the whole reply counts as failed, unlike the partly read list in
  // the next test.
  it.each<[string, ScriptedReply]>([
    [
      "a captive portal's page under HTTP 200",
      { headers: { 'Content-Type': 'text/html' }, body: '<html><body>Sign in to the Wi-Fi</body></html>' },
    ],
    ["a proxy's 502", { status: 502, body: 'Bad Gateway' }],
    ['data that is not an array', ok('no list')],
    ['a first appointment that cannot be read', ok([{ appointment_id: 1 }, appointment({ branch_name: 'Unread branch' })])],
  ])('stays in view with its time and the failure beside it on %s, and stays kept', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { visit } = await keptThen(reply);
    expect(await screen.findByText(s.errorGeneric)).toBeOnTheScreen();
    expect(screen.getByText(LAST_UPDATED)).toBeOnTheScreen();
    expect(screen.getByText('Kept branch')).toBeOnTheScreen();
    expect(screen.queryByText(s.appointmentListNoAppointments)).toBeNull();

    // With this fetch failing as well, what appears must come from storage: the earlier bad reply
    // has neither erased nor overwritten the kept list.
    await visit({ drop: 'before-reply' });
    expect(await screen.findByText(LAST_UPDATED)).toBeOnTheScreen();
    expect(screen.getByText('Kept branch')).toBeOnTheScreen();
  });

  it('shows the appointments read before an unreadable one, says some are missing, and keeps the last whole list', async () => {
    const { visit } = await keptThen(ok([appointment({ branch_name: 'Read branch' }), { appointment_id: 2 }]));
    expect(await screen.findByText('Read branch')).toBeOnTheScreen();
    expect(screen.getByText(s.appointmentListSomeNotShown)).toBeOnTheScreen();
    // The shown part comes from the reply just received and not from storage, so no age is given.
    expect(screen.queryByText(/^Last updated/)).toBeNull();

    // A partly read list is shown but not stored. With no connection the app falls back to 'Kept
    // branch' from the first visit, and 'Read branch' does not return.
    await visit({ drop: 'before-reply' });
    expect(await screen.findByText(LAST_UPDATED)).toBeOnTheScreen();
    expect(screen.getByText('Kept branch')).toBeOnTheScreen();
    expect(screen.queryByText('Read branch')).toBeNull();
  });

  describe('offline, once the session has expired', () => {
    const offline = jest.mocked(deviceSaysOffline);
    // The mocked answer would carry over into later tests, so the device goes back to not
    // reporting itself offline.
    afterEach(() => offline.mockResolvedValue(false));

    /** The list was kept; then the session expires and the patient is back on home. */
    async function expiredAtHome() {
      backend.reply('GET', LIST, ok([appointment({ branch_name: 'Kept branch' })]));
      const app = await renderSignedIn('/appointments', { backend });
      expect(await screen.findByText('Kept branch')).toBeOnTheScreen();
      act(() => app.navigationRef.goBack());
      await waitFor(() => expect(cards()).toHaveLength(0));
      // The session held and the one stored have both run out.
      jest.spyOn(app.auth, 'isAuth', 'get').mockReturnValue(false);
      // Waits until signing in has written its own record. If the expired one were written
      // earlier, that late write could replace it with a valid session.
      await waitFor(() => expect(app.secureStorage.entries.has('userData')).toBe(true));
      // Expired 60,000 ms, one minute, ago and without a refresh token, so the record still says
      // who the patient is but cannot be renewed.
      const expired = { token: 'access-token-1', userId: '01000000001', expiryDate: new Date(Date.now() - 60_000), refreshToken: null };
      await app.secureStorage.write('userData', encodeSessionRecord(expired));
      // From here on a fetch of the list finds no connection, so the appointments seen afterwards
      // can come only from the device.
      backend.reply('GET', LIST, { drop: 'before-reply' });
      return app;
    }

    it("reads the kept list from home, with its time and the note to sign in once connected; its controls don't try", async () => {
      const { stack } = await expiredAtHome();
      // Must be set before the tap, since the answer decides whether the entry on home opens the
      // list or sign-in.
      offline.mockResolvedValue(true);
      fireEvent.press(screen.getByText(s.servicesUpcominAppointments));
      expect(await screen.findByText(s.listOfflineSignIn)).toBeOnTheScreen();
      expect(screen.getByText(LAST_UPDATED)).toBeOnTheScreen();
      expect(screen.getByText('Kept branch')).toBeOnTheScreen();
      // The list was opened without a detour through sign-in, although the session is no longer
      // valid.
      expect(stack()).toEqual(['/', '/appointments']);
      expect(screen.getByRole('button', { name: cardControl(a11y.cancelAppointment) })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: cardControl(a11y.cancelAppointment) }));
      expect(screen.queryByLabelText(s.appointmentCancelTitle)).toBeNull();
      expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);
    });

    it('reads it too when the device cannot tell but the request finds no connection', async () => {
      await expiredAtHome();
      // Goes to the list directly because the entry on home would lead to sign-in here: the device
      // does not report itself offline, which is the 'online' row below. The failed request alone
      // then brings up the kept list.
      act(() => push('/appointments'));
      expect(await screen.findByText(s.listOfflineSignIn)).toBeOnTheScreen();
      expect(screen.getByText('Kept branch')).toBeOnTheScreen();
    });

    // Reading the kept list from home takes both conditions: the device reports itself offline and
    // a session record, even an expired one, is stored. Each row takes away one of them and ends
    // on sign-in.
    it.each<[string, boolean, (app: Awaited<ReturnType<typeof expiredAtHome>>) => Promise<unknown>]>([
      ['online', false, async () => undefined],
      ['offline without a session record', true, (app) => app.secureStorage.remove('userData')],
    ])('is sign-in first %s, as before', async (_case, deviceOffline, prepare) => {
      const app = await expiredAtHome();
      // Runs after the helper has stored the expired record; removing it any earlier would be
      // undone by that write.
      await prepare(app);
      offline.mockResolvedValue(deviceOffline);
      fireEvent.press(screen.getByText(s.servicesUpcominAppointments));
      await waitFor(() => expect(app.stack()).toEqual(['/', '/signin']));
      expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ target: '/appointments' });
    });
  });
});

describe('a card as a screen reader reads it', () => {
  it('reads the exam first, then date, time, branch and status, and names each control after its appointment, in both languages', async () => {
    backend.reply(
      'GET',
      LIST,
      ok([appointment({}), confirmedAppointmentJson({ appointment_id: '5002', exam: { exam_id: '2', exam_name: 'CT Chest' } })]),
    );
    const { appLanguage } = await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [requested, confirmed] = cards();
    // The pattern matches texts with at least one character, in tree order, which is the order a
    // screen reader follows here. Reading the children as strings works as long as each text holds
    // one plain string.
    expect(
      within(requested!)
        .getAllByText(/./)
        .slice(0, 5)
        .map((text) => text.props.children as string),
    ).toEqual(['MRI Brain', '2030-05-01', '09:00 AM - 12:00 PM', 'Dokki Branch', 'Requested']);
    expect(within(requested!).getByRole('heading', { name: 'MRI Brain' })).toBeOnTheScreen();
    // The name is made of the control, the exam and the date, so equal controls on different cards
    // can be told apart. The confirmed card below uses its confirmed date, 2030-05-11.
    expect(within(requested!).getByRole('button', { name: 'Cancel appointment, MRI Brain, 2030-05-01' })).toBeOnTheScreen();
    expect(within(requested!).getByRole('button', { name: 'Book again, MRI Brain, 2030-05-01' })).toBeOnTheScreen();
    expect(within(confirmed!).getByRole('button', { name: `${s.appointmentAddToCalendar}, CT Chest, 2030-05-11` })).toBeOnTheScreen();

    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'إلغاء الموعد، MRI Brain، 2030-05-01' })).toBeOnTheScreen());
    // A new S is created after the switch, since `s` was made before it. The parts are joined by
    // the Arabic comma, while the exam name and the date stay as the server sent them.
    expect(screen.getByRole('button', { name: `${new S().appointmentBookAgain}، CT Chest، 2030-05-11` })).toBeOnTheScreen();
  });
});

describe('the status chips', () => {
  it('give each status its own colour and icon', async () => {
    // The position gives the ids: index 0 becomes status id 1 and appointment 5001, index 4 status
    // id 5 and appointment 5005.
    const statuses = ['Requested', 'Approved', 'Confirmed', 'Cancelled', 'Completed'];
    backend.reply(
      'GET',
      LIST,
      ok(
        statuses.map((status, index) =>
          appointment({ appointment_id: String(5001 + index), appointment_status_id: String(index + 1), appointment_status: status }),
        ),
      ),
    );
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(statuses.length));
    const chips = statuses.map((status) => {
      // The nearest view around the status that draws a colour: its chip.
      let chip: ReturnType<typeof screen.getByText> = screen.getByText(status);
      // Climbs from the text to its parents until a style sets a background. flatten merges nested
      // style arrays first, so a colour is found wherever it stands in them.
      while (StyleSheet.flatten(chip.props.style)?.backgroundColor === undefined) chip = chip.parent!;
      // The icon is recognised as the first node inside the chip whose name prop is a string, so
      // another named element placed before it would be taken instead.
      const icon = chip.findAll((node: { props: { name?: unknown } }) => typeof node.props.name === 'string')[0]?.props.name as string;
      return `${StyleSheet.flatten(chip.props.style).backgroundColor} ${icon}`;
    });
    // Colour and icon are joined into one string per status. Two statuses with the same pair would
    // collapse in the set and leave fewer than five entries.
    expect(new Set(chips).size).toBe(statuses.length);
  });
});
