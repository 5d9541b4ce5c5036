/*
 * Drives the booking screen inside the whole app against a local HTTP server, with only the file
 * picker, the permission request and the upload part replaced. A test starts its server through
 * centre(), which scripts the load and the booking, opens the screen, fills the form with the
 * helpers, and then checks three things: the text shown, the navigation stack and the requests the
 * server received. The server is kept in one shared variable so that it is closed after each test.
 * Steps are awaited through what appears on screen, because loading, dialogs and sending finish at
 * their own pace.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { REPLY_BODY_LIMIT_BYTES } from '../backend/replyLimit';
import { S } from '../localization/S';
import { navigationRef } from '../navigation/navigation';
import { attachLabel } from './form/AttachmentBlock';
import { pickOne, type PickedFile } from '../platform/documentPicker';
import { startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { LOGIN, session } from '../testing/accountReplies';
import { renderApp } from '../testing/renderApp';
import { ok, partsOf, receivedOn, refused } from '../testing/replies';
import { tapOutside } from '../testing/tapOutside';

// The picker has no answer of its own here: a test queues one file with mockResolvedValueOnce
// before it presses an attach button.
jest.mock('../platform/documentPicker', () => ({ pickOne: jest.fn() }));
jest.mock('../platform/permissions', () => ({ requestStorage: jest.fn(async () => true) }));
// The web form of the upload part is used, so that the Blob given by file() travels as a form part
// whose name, type and content the server can read back.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart.web'));

const s = new S();

// A fresh clone's first run transforms the calendar's and the dialogs' modules when they first
// open, which under load outlasts a step's wait: they are loaded once before the tests.
beforeAll(() => Promise.all([import('./form/BookingDatePicker'), import('../ui/dialogs/DialogLayer')]), 120_000);

const PATIENT = '/api/v1/auth/patient';
const EXAMS = '/api/v1/basic/exam';
const SLOTS = '/api/v1/basic/exam/slot';
const BRANCHES = '/api/v1/basic/services/branches';
const BOOKING = '/api/v1/auth/appointments';
const signedIn = {
  userData: JSON.stringify({ token: 'stored-token', userId: '01000000001', expiryDate: '2999-01-01T00:00:00.000', refreshToken: null }),
};

/**
 * The order matters: tests tick the second exam before the first and still expect the ids as
 * [4,9].
 */
const exams = [
  { exam_id: '4', exam_name: 'MRI Brain' },
  { exam_id: '9', exam_name: 'CT Chest' },
];

/**
 * Starts a backend that answers the four loading calls and the booking with success. Overrides are
 * keyed by method and path with one space between, as in "POST /api/v1/auth/appointments", so a
 * test states only the reply it changes.
 */
function centre(overrides: Record<string, ScriptedReply> = {}): Promise<TestServer> {
  return startHttpServer().then((backend) => {
    backend.reply('GET', PATIENT, ok({ first_name: 'Mona', middle_name: '', last_name: 'Adel', mobile: '01000000001', age: '40' }));
    backend.reply('GET', EXAMS, ok(exams));
    backend.reply(
      'GET',
      SLOTS,
      ok([
        { slot_id: '2', slot_desc: 'Morning' },
        { slot_id: '3', slot_desc: 'Evening' },
      ]),
    );
    backend.reply(
      'GET',
      BRANCHES,
      ok([{ branch_id: '1', branch_name: 'Dokki', branch_address: 'x', branch_phones: [], latitude: '30.1', longitude: '31.2' }]),
    );
    // The id is text on purpose: a numeric appointment_id makes the reply unreadable and the
    // booking a failure.
    backend.reply('POST', BOOKING, ok({ appointment_id: '77' }));
    // Runs after the defaults, since an override such as the booking's reuses a method and path
    // that already have a reply and counts on the later one.
    for (const [key, reply] of Object.entries(overrides)) {
      const [method, path] = key.split(' ');
      backend.reply(method!, path!, reply);
    }
    return backend;
  });
}

/**
 * Opens the app signed in and on the booking screen, and returns once the Confirm button is there,
 * which the tests take as the end of the load. Tests whose load is meant to fail call renderApp
 * themselves and wait for the error box instead.
 */
async function openBooking(backend: TestServer) {
  const app = await renderApp({ backend, secure: signedIn, route: { name: '/book-appointment' } });
  await screen.findByRole('button', { name: s.bookingConfirm }, { timeout: 10000 });
  return app;
}

/**
 * A picked file whose path has no slash, so the whole path becomes the file name of its upload
 * part. The size of 6 matches the six bytes of the Blob and is far below the limit for
 * attachments.
 */
function file(path: string): PickedFile {
  return { path, uri: `blob:${path}`, name: path, size: 6, file: new Blob(['%PDF-1']) };
}

/**
 * Ticks the exams in the order given and confirms the dialog. The first lookup also waits for the
 * dialog to open.
 */
async function chooseExams(...names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: s.bookingSelect }));
  for (const name of names) fireEvent.press(await screen.findByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
}

/**
 * Accepts the day the picker opens on, without choosing another. The wait for a date such as
 * 05/11/30 on the form ensures that a Confirm pressed next finds the date already set.
 */
async function chooseToday() {
  fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
  fireEvent.press(await screen.findByRole('button', { name: s.buttonOK }));
  await screen.findByText(/^\d\d\/\d\d\/\d\d$/);
}

/**
 * Queues the file before the press, because the press is what leads to pickOne. It resolves once
 * the picker has been called, which can be before the file is listed; the first test therefore
 * waits for the count text afterwards.
 */
async function attach(name: string, label = 'Attach Files – Upload Prescription') {
  jest.mocked(pickOne).mockResolvedValueOnce(file(name));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(jest.mocked(pickOne)).toHaveBeenCalled());
}

// Jest's default of five seconds is shorter than the ten-second waits for the form, and the steps
// after such a wait need time too.
jest.setTimeout(20000);

let backend: TestServer;
afterEach(async () => {
  jest.useRealTimers();
  await backend.close();
});

describe('the booking screen', () => {
  it('loads the four items in order and sends the booking as chosen', async () => {
    backend = await centre();
    const { stack } = await openBooking(backend);
    // The full list in order, so an extra, repeated or reordered call fails here. The patient
    // record is asked for without a language, the three lists with one.
    expect(backend.requests.map((request) => request.path)).toEqual([
      PATIENT,
      `${EXAMS}?lang=en`,
      `${SLOTS}?lang=en`,
      `${BRANCHES}?lang=en`,
    ]);
    // The patient's middle name is empty and must not leave a second space between first and last
    // name.
    expect(screen.getByLabelText(s.bookingFullName).props.value).toBe('Mona Adel');

    // Ticked in reverse, 9 before 4, so that the value checked below shows that the ids sent do
    // not follow the order of ticking.
    await chooseExams('CT Chest', 'MRI Brain');
    await chooseToday();
    await attach('scan.pdf');
    await screen.findByText(`   1 ${s.files}`);
    // Insurance is chosen first, because the next step uses the attach button of the insurance
    // papers.
    fireEvent.press(screen.getByRole('radio', { name: s.insurance }));
    await attach('card.png', 'Attach Files – Insurance papers');
    fireEvent.changeText(screen.getByLabelText(s.bookingMessage), 'knee pain, 80 kg');
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    // A second press straight after the first, before any reply can arrive. The single request
    // counted below shows that it does not book twice.
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));

    // The success screen takes the place of the booking screen, so going back from it leads home
    // and not to a form already sent.
    await waitFor(() => expect(stack()).toEqual(['/', '/booking-success']), { timeout: 5000 });
    const sent = receivedOn(backend, BOOKING);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toBe('Bearer stored-token');
    const parts = partsOf(sent[0]!);
    // The names are compared as an ordered list: text fields first, then the prescription files,
    // then the insurance papers.
    expect(parts.map((part) => part.name)).toEqual([
      'full_name',
      'username',
      'mobile',
      'exam_id',
      'appointment_date',
      'slot_id',
      'message',
      'branch_id',
      'payment_type',
      'prescription_files[]',
      'insurance_files[]',
    ]);
    const value = (name: string) => parts.find((part) => part.name === name)?.value;
    // Ticked in list order, sent from the ids' decimal texts.
    expect(value('exam_id')).toBe('[4,9]');
    // The backend gets year-month-day, while the form shows the same date with two digits for each
    // part.
    expect(value('appointment_date')).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Slot and branch were not touched by the test, so the first entry of each list is sent: slot
    // 2 and branch 1.
    expect([value('slot_id'), value('branch_id'), value('payment_type'), value('message')]).toEqual([
      '2',
      '1',
      'INSURANCE',
      'knee pain, 80 kg',
    ]);
    // The type is built from the file's extension behind "image/", which is why even a PDF goes
    // out as image/pdf.
    expect(parts.filter((part) => part.filename !== undefined).map((part) => [part.filename, part.contentType])).toEqual([
      ['scan.pdf', 'image/pdf'],
      ['card.png', 'image/png'],
    ]);
  });

  it('sends nothing without a date, and no insurance papers with cash', async () => {
    backend = await centre();
    await openBooking(backend);
    // The date is checked before anything is sent: the message appears and the server has seen no
    // booking.
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    expect(await screen.findByText(s.bookingDateError)).toBeOnTheScreen();
    expect(receivedOn(backend, BOOKING)).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: s.insurance }));
    await attach('card.png', 'Attach Files – Insurance papers');
    // Switching to cash after the card was attached: the file was picked, yet it must stay out of
    // the form that is sent.
    fireEvent.press(screen.getByRole('radio', { name: s.cash }));
    await chooseExams('MRI Brain');
    await chooseToday();
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    await waitFor(() => expect(receivedOn(backend, BOOKING)).toHaveLength(1));
    const parts = partsOf(receivedOn(backend, BOOKING)[0]!);
    expect(parts.find((part) => part.name === 'payment_type')?.value).toBe('CASH');
    expect(parts.some((part) => part.name === 'insurance_files[]')).toBe(false);
  });

  // Failures that end the booking. A statusCode of 201 counts as one although HTTP says 200, since
  // only 200 means booked. Just the dropped connection gets the network message, because it alone
  // has a NetworkError as its cause.
  it.each<[string, ScriptedReply, string]>([
    ['HTTP 200 with statusCode 201', { json: { statusCode: 201, data: { appointment_id: '1' } } }, s.errorServerFail],
    ['HTTP 500', { status: 500, json: { statusCode: 500 } }, s.errorServerFail],
    ['an HTML reply', { body: '<html>proxy</html>', headers: { 'Content-Type': 'text/html' } }, s.errorServerFail],
    ['a dropped connection', { drop: 'before-reply' }, s.errorNetwork],
  ])('after %s says so and closes the screen', async (_case, reply, message) => {
    backend = await centre({ [`POST ${BOOKING}`]: reply });
    const { stack } = await openBooking(backend);
    await chooseExams('MRI Brain');
    await chooseToday();
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
    // Here the OK button of the box closes the booking screen too; a tap outside the box, tested
    // further down, does not.
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  // Two ways of leaving that reach navigation differently: one goes back a step, the other
  // replaces the whole stack. Both have to be held off while a booking is on its way, or its
  // outcome would have no screen to appear on.
  it.each<[string, () => void]>([
    ['the system back', () => navigationRef.goBack()],
    // The web's history on the browser's back: the stack reset to the entry before.
    ['the browser back', () => navigationRef.resetRoot({ index: 0, routes: [{ name: '/' }] })],
  ])('keeps the screen under the progress dialog on %s, and shows the outcome', async (_case, back) => {
    // The reply is held for 800 ms so that the progress dialog is still open when the test goes
    // back.
    backend = await centre({ [`POST ${BOOKING}`]: { json: { statusCode: 200, data: { appointment_id: '77' } }, delayMs: 800 } });
    const { stack } = await openBooking(backend);
    await chooseExams('MRI Brain');
    await chooseToday();
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    await screen.findByText(s.progressBooking);
    act(back);
    // Checked straight after the attempt, while the reply is still pending; the move to the
    // success screen comes only with the reply.
    expect(stack()).toEqual(['/', '/book-appointment']);
    await waitFor(() => expect(stack()).toEqual(['/', '/booking-success']), { timeout: 5000 });
    expect(await screen.findByText(s.bookingSuccessMessage)).toBeOnTheScreen();
  });

  it('offers thousands of exams in a list that scrolls, drawing only the rows in view', async () => {
    const many = Array.from({ length: 3000 }, (_, index) => ({ exam_id: String(index + 1), exam_name: `Exam ${index + 1}` }));
    backend = await centre({ [`GET ${EXAMS}`]: ok(many) });
    await openBooking(backend);
    fireEvent.press(screen.getByRole('button', { name: s.bookingSelect }));
    const list = await screen.findByTestId('exam-list');
    // Far below 3000, with room for rows drawn ahead: the bound tells a list that draws part of
    // its rows from one that draws them all, without fixing how many.
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(100);
    const rowHeight = 56;
    // Nothing measures layout in these tests, so the list is told its height, its content's height
    // and its position by hand. With rows of 56 the view is 448 high and the content 168,000.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: rowHeight * 8 } } });
    fireEvent(list, 'contentSizeChange', 320, rowHeight * 3000);
    // Scrolls to 2990 × 56 = 167,440. The eight rows in view are then Exam 2991 to Exam 2998, and
    // Exam 3000 is found among the rows drawn just beyond them.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: rowHeight * 2990 },
        contentSize: { width: 320, height: rowHeight * 3000 },
        layoutMeasurement: { width: 320, height: rowHeight * 8 },
      },
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Exam 3000' }));
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
    expect(await screen.findByText('Exam 3000')).toBeOnTheScreen();
  });

  const two = (value: number) => String(value).padStart(2, '0');
  // Ten days ahead, counted from the run, so the accepted case stays inside the allowed range
  // whenever the tests run.
  const inTenDays = new Date(Date.now() + 10 * 86400000);
  // Dates are typed month first. February 30, month 13 and an unfinished "12/" are no calendar
  // days and get the format message; January 1, 2020 is a day but lies in the past and gets the
  // range message. A null error marks the date that is accepted.
  it.each<[string, string | null]>([
    ['02/30/2027', s.bookingDateFormatError],
    ['13/45/2026', s.bookingDateFormatError],
    ['12/', s.bookingDateFormatError],
    ['01/01/2020', s.bookingDateRangeError],
    [`${two(inTenDays.getMonth() + 1)}/${two(inTenDays.getDate())}/${inTenDays.getFullYear()}`, null],
  ])('takes the typed date %s only when it is a day of the calendar within the year', async (typed, error) => {
    backend = await centre();
    await openBooking(backend);
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    // Switches the picker from its calendar to the field for typing a date.
    fireEvent.press(await screen.findByRole('button', { name: s.bookingChooseDate }));
    const field = screen.getByPlaceholderText(s.bookingDateFormat);
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
    if (error === null) {
      // The form shows the day first and a two-digit year: 03/15/2030 as typed would appear as
      // 15/03/30.
      const shown = `${two(inTenDays.getDate())}/${two(inTenDays.getMonth() + 1)}/${two(inTenDays.getFullYear() % 100)}`;
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    } else {
      // The picker stays with its message; the form keeps no date.
      expect(await screen.findByText(error)).toBeOnTheScreen();
      expect(screen.getByPlaceholderText(s.bookingDateFormat)).toBeOnTheScreen();
      expect(screen.queryByText(/^\d\d\/\d\d\/\d\d$/)).toBeNull();
    }
  });

  it('keeps every choice when the centre refuses a booking with neither exam nor prescription', async () => {
    backend = await centre({ [`POST ${BOOKING}`]: refused('INVALID_REQUEST') });
    const { stack } = await openBooking(backend);
    await chooseToday();
    fireEvent.changeText(screen.getByLabelText(s.bookingMessage), 'typed');
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    expect(await screen.findByText(s.bookingExamError)).toBeOnTheScreen();
    // With no exam chosen the field is left out of the form altogether, not sent as an empty list.
    expect(partsOf(receivedOn(backend, BOOKING)[0]!).some((part) => part.name === 'exam_id')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
    // Unlike the failures that close the screen, this refusal can be put right on the form, so OK
    // leads back to it with the typed message in place.
    expect(stack()).toEqual(['/', '/book-appointment']);
    expect(screen.getByLabelText(s.bookingMessage).props.value).toBe('typed');
  });

  // The first and the last call of the load, so an expired session is noticed at either end of it.
  it.each<[string, Record<string, ScriptedReply>]>([
    ['the patient record', { [`GET ${PATIENT}`]: refused('UNAUTHENTICATED', 401) }],
    ['the branches', { [`GET ${BRANCHES}`]: refused('UNAUTHENTICATED', 401) }],
  ])('gives way to sign-in with itself as target when the session has expired at %s', async (_step, overrides) => {
    backend = await centre(overrides);
    const { stack, navigationRef } = await renderApp({ backend, secure: signedIn, route: { name: '/book-appointment' } });
    expect(await screen.findByText(s.errorNotLoggedIn, {}, { timeout: 10000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
    // The session fails before there is anything filled in to keep, so sign-in takes the booking's
    // place in the stack; on Confirm it opens above the booking instead.
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    // The target is what sign-in uses to know where to lead afterwards.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/book-appointment' });
  });

  describe('a session found expired on Confirm', () => {
    /** Fills the form, confirms into a 401, and signs in again with `mobile` from the sign-in screen above the booking. */
    async function confirmIntoSignIn(mobile: string) {
      // Counts the bookings received, so that the first one is answered with 401 and later ones
      // succeed.
      let bookings = 0;
      backend = await centre({ [`POST ${LOGIN}`]: session });
      backend.reply('POST', BOOKING, () => (++bookings === 1 ? refused('UNAUTHENTICATED', 401) : ok({ appointment_id: '77' })));
      const app = await openBooking(backend);
      // The key belongs to one opened screen. Both outcomes end on the same stack of names, so
      // only the key can tell the kept booking from a new one.
      const bookingKey = app.navigationRef.getCurrentRoute()?.key;
      await chooseExams('MRI Brain');
      await chooseToday();
      await attach('scan.pdf');
      fireEvent.changeText(screen.getByLabelText(s.bookingMessage), 'typed before');
      fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
      fireEvent.press(await screen.findByText(s.buttonOK, {}, { timeout: 5000 }));
      // Sign-in lies above the booking this time, which keeps the form and its choices alive
      // beneath it.
      await waitFor(() => expect(app.stack()).toEqual(['/', '/book-appointment', '/signin']));
      expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ target: '/book-appointment' });
      fireEvent.changeText(screen.getByLabelText(s.loginMobile), mobile);
      fireEvent.changeText(screen.getByLabelText(s.loginPassword), 'secret');
      fireEvent.press(screen.getByRole('button', { name: s.loginButton }));
      await waitFor(() => expect(app.stack()).toEqual(['/', '/book-appointment']), { timeout: 5000 });
      return { ...app, bookingKey };
    }

    it("keeps the booking beneath sign-in; the patient's sign-in returns to it as it was, and confirming again books", async () => {
      // The same number as the stored user id, so this counts as the same patient signing in
      // again.
      const { stack, navigationRef, bookingKey } = await confirmIntoSignIn('01000000001');
      // The same key means the original screen came back; a reopened one would have had to load
      // again and lose the message and the file.
      expect(navigationRef.getCurrentRoute()?.key).toBe(bookingKey);
      expect(screen.getByLabelText(s.bookingMessage).props.value).toBe('typed before');
      expect(screen.getByText(`   1 ${s.files}`)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
      await waitFor(() => expect(stack()).toEqual(['/', '/booking-success']), { timeout: 5000 });
      // Skips the first booking, which was answered with 401, and takes the one sent after
      // sign-in.
      const [, again] = receivedOn(backend, BOOKING);
      // The new session's token, not the stored one the first attempt carried.
      expect(again!.headers.authorization).toBe('Bearer access-token-1');
      const parts = partsOf(again!);
      expect(parts.find((part) => part.name === 'exam_id')?.value).toBe('[4]');
      expect(parts.filter((part) => part.filename !== undefined).map((part) => part.filename)).toEqual(['scan.pdf']);
    });

    it('closes the kept booking when another patient signs in, who gets a booking of their own', async () => {
      // Another number than the stored user id: the form filled in by the first patient must not
      // be shown to this one.
      const { navigationRef, bookingKey } = await confirmIntoSignIn('01000000002');
      expect(navigationRef.getCurrentRoute()?.key).not.toBe(bookingKey);
      // The new booking loads from the start, so its fields are checked only once Confirm is
      // there.
      await screen.findByRole('button', { name: s.bookingConfirm }, { timeout: 10000 });
      expect(screen.getByLabelText(s.bookingMessage).props.value).toBe('');
      expect(screen.queryByText(`   1 ${s.files}`)).toBeNull();
    });
  });

  // An empty exam list counts as a failure, since there would be nothing to choose from. The
  // unreadable branch has a number for an id. The oversized list has padding as long as the whole
  // limit, so the JSON around it takes the reply over.
  it.each<[string, Record<string, ScriptedReply>]>([
    ['an empty exam list', { [`GET ${EXAMS}`]: ok([]) }],
    ['a failing exam list', { [`GET ${EXAMS}`]: refused('SERVER_ERROR', 500) }],
    ['an unreadable branch', { [`GET ${BRANCHES}`]: ok([{ branch_id: 7 }]) }],
    [
      'an exam list over the size limit',
      { [`GET ${EXAMS}`]: { json: { statusCode: 200, data: exams, padding: 'x'.repeat(REPLY_BODY_LIMIT_BYTES) } } },
    ],
  ])('stops the load after %s with the retrieve-error box', async (_case, overrides) => {
    backend = await centre(overrides);
    const { stack } = await renderApp({ backend, secure: signedIn, route: { name: '/book-appointment' } });
    expect(await screen.findByText(s.bookingServerRetrieveError, {}, { timeout: 10000 })).toBeOnTheScreen();
    // Exams load before slots, so a failure there must leave the slots unasked. The branches come
    // last, by which time the slots have been fetched, so that case skips the check.
    if (overrides[`GET ${EXAMS}`] !== undefined) expect(receivedOn(backend, SLOTS)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('reloads in the new language, keeping the chosen exams and the message', async () => {
    backend = await centre();
    const { appLanguage } = await openBooking(backend);
    await chooseExams('CT Chest');
    fireEvent.changeText(screen.getByLabelText(s.bookingMessage), 'kept');
    // Awaited inside act so that the change of language and the renders it sets off are done
    // before the new texts are looked up.
    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    const ar = new S();
    await screen.findByRole('button', { name: ar.bookingConfirm }, { timeout: 10000 });
    // Two exam requests, one in each language, show that the lists were fetched again and not
    // merely redrawn.
    expect(receivedOn(backend, EXAMS).map((request) => request.path)).toEqual([`${EXAMS}?lang=en`, `${EXAMS}?lang=ar`]);
    // A Latin name in the Arabic form is isolated from the text around it.
    expect(screen.getByText('\u2066CT Chest\u2069')).toBeOnTheScreen();
    expect(screen.getByLabelText(ar.bookingMessage).props.value).toBe('kept');
  });
});

describe('an error box closed by a tap outside or back', () => {
  // Starts collecting back handlers and returns the function that presses back. It has to be
  // called before the app is rendered, or handlers added while rendering would be missed.
  function pressBack() {
    // As on Android: the newest handler first, until one takes the press.
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // A Set keeps the order of adding, which the press below reverses, and lets a removed handler
    // drop out.
    const handlers = new Set<Handler>();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    });
    return () => {
      // some() stops at the first handler that returns true, so handlers beneath the open box do
      // not get the press once the box has taken it.
      act(() => void [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true));
      listen.mockRestore();
    };
  }

  // Closing a box without its OK button answers nothing, so the step tied to OK, leaving the
  // screen or going to sign-in, must not happen.
  it.each<[string, Record<string, ScriptedReply>, string, 'outside' | 'back']>([
    ['the retrieve-error box', { [`GET ${EXAMS}`]: refused('SERVER_ERROR', 500) }, s.bookingServerRetrieveError, 'back'],
    ['the not-logged-in box', { [`GET ${PATIENT}`]: refused('UNAUTHENTICATED', 401) }, s.errorNotLoggedIn, 'outside'],
    ['the server-error box of a booking', { [`POST ${BOOKING}`]: refused('SERVER_ERROR', 500) }, s.errorServerFail, 'outside'],
  ])('%s closes alone; the booking screen stays', async (box, overrides, message, how) => {
    backend = await centre(overrides);
    const back = how === 'back' ? pressBack() : undefined;
    const { stack } = await renderApp({ backend, secure: signedIn, route: { name: '/book-appointment' } });
    // Only the case whose name ends in "booking" needs a filled and confirmed form; the other two
    // boxes come up during the load.
    if (box.endsWith('booking')) {
      await screen.findByRole('button', { name: s.bookingConfirm }, { timeout: 10000 });
      await chooseExams('MRI Brain');
      await chooseToday();
      fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));
    }
    expect(await screen.findByText(message, {}, { timeout: 10000 })).toBeOnTheScreen();
    if (back === undefined) tapOutside();
    else back();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // An empty act lets work still pending after the box closed run first, so that a late
    // navigation would show in the stack checked next.
    await act(async () => undefined);
    expect(stack()).toEqual(['/', '/book-appointment']);
  });
});

describe('the attachment review', () => {
  it('shows each file its own way, removes files through the form and closes back to it', async () => {
    backend = await centre();
    const { stack } = await openBooking(backend);
    // One at a time, since each attach queues a single answer of the picker. The order fixes the
    // positions used by the delete buttons: report, scan, letter.
    for (const name of ['report.pdf', 'scan.PDF', 'letter.doc']) await attach(name);
    await screen.findByText(`   3 ${s.files}`);
    fireEvent.press(screen.getByRole('button', { name: 'View prescription files' }));
    await screen.findAllByRole('button', { name: 'Delete file' }, { timeout: 10000 });
    expect(stack()).toEqual(['/', '/book-appointment', 'PickedImages']);
    // Only a lower-case "pdf" goes to the PDF viewer; the other two show as an image and a named document.
    expect(screen.getByLabelText('report.pdf').type).not.toBe('Image');
    expect(screen.getByLabelText('scan.PDF').type).toBe('Image');
    expect(screen.getByText('letter.doc')).toBeOnTheScreen();

    expect(screen.getByRole('heading', { name: s.AttachedFiles })).toBeOnTheScreen();

    // Index 1 is the second file, scan.PDF.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete file' })[1]!);
    await waitFor(() => expect(screen.queryByLabelText('scan.PDF')).toBeNull());
    expect(await screen.findByText(s.fileRemoved)).toBeOnTheScreen();
    // Undo puts the file back at its old index. The next delete presses index 1 again and expects
    // scan.PDF to go, which would fail had it been added at the end.
    fireEvent.press(screen.getByRole('button', { name: s.undo }));
    expect(await screen.findByLabelText('scan.PDF')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete file' })[1]!);
    await waitFor(() => expect(screen.queryByLabelText('scan.PDF')).toBeNull());
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
    // The form counts two of the three files, so removals made in the review reach the list that
    // the form sends.
    expect(await screen.findByText(`   2 ${s.files}`)).toBeOnTheScreen();
  });
});

// Run in both languages, because the names come from translated texts and one could be missing in
// just one of them.
describe.each(['en', 'ar'])('in %s, every booking control has a role and a name', (language) => {
  it('on the form, with the insurance block, a file and the examination dialog open', async () => {
    backend = await centre();
    await renderApp({ backend, secure: signedIn, stored: { language_code: language }, route: { name: '/book-appointment' } });
    const texts = new S();
    await screen.findByRole('button', { name: texts.bookingConfirm }, { timeout: 10000 });
    fireEvent.press(screen.getByRole('radio', { name: texts.insurance }));
    // Queued here and not through attach(), whose default label is English; attachLabel builds the
    // one for the language under test.
    jest.mocked(pickOne).mockResolvedValueOnce(file('scan.pdf'));
    fireEvent.press(screen.getByRole('button', { name: attachLabel(texts, texts.UploadPrescription) }));
    await screen.findByText(`   1 ${texts.files}`);
    fireEvent.press(screen.getByRole('button', { name: texts.bookingSelect }));
    await screen.findAllByRole('checkbox');

    // A control has a name if its own label holds more than spaces or if some text inside it does.
    const named = (element: ReturnType<typeof screen.getByRole>) =>
      String(element.props.accessibilityLabel ?? '').trim() !== '' || within(element).queryAllByText(/\S/).length > 0;
    for (const role of ['button', 'radio', 'checkbox'] as const) {
      const controls = screen.getAllByRole(role);
      expect(controls.length).toBeGreaterThan(0);
      for (const control of controls) expect(named(control)).toBe(true);
    }
    // Text fields are found by node type and need a label of their own; a placeholder does not
    // count.
    for (const field of screen.UNSAFE_root.findAll((node: ReturnType<typeof screen.getByRole>) => node.type === 'TextInput')) {
      expect(field.props.accessibilityLabel).toEqual(expect.any(String));
    }
  });
});
