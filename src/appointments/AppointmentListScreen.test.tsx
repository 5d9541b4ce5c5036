import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { a11yLabels } from '../localization/a11yLabels';
import { S } from '../localization/S';
import { push } from '../navigation/navigation';
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { appointmentJson } from '../testing/recordFixtures';
import { ok, receivedOn, refused } from '../testing/replies';
import { renderApp } from '../testing/renderApp';
import { renderSignedIn } from '../testing/signedIn';

const s = new S();
const a11y = a11yLabels('en');
const LIST = '/api/v1/auth/appointments';
const cancelPath = (id: string) => `/api/v1/auth/appointments/${id}/cancel`;

const appointment = appointmentJson;

let backend: TestServer;
beforeEach(async () => {
  backend = await startHttpServer();
});
afterEach(() => backend.close());

const cards = () => screen.queryAllByTestId('appointment-card');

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
    const [confirmed, attached, unnumbered] = cards();
    expect(within(confirmed!).getByText('2030-05-03')).toBeOnTheScreen();
    expect(within(confirmed!).getByText('01:30 PM')).toBeOnTheScreen();
    expect(within(confirmed!).getByText('MRI Brain')).toBeOnTheScreen();
    expect(within(confirmed!).queryByLabelText(a11y.attachedFiles)).toBeNull();
    expect(within(confirmed!).queryByRole('button', { name: a11y.cancelAppointment })).toBeNull();
    expect(within(confirmed!).queryByText(s.buttonCancel)).toBeNull();
    // Without confirm time the requested date stands on both lines; no branch line, no "null".
    expect(within(attached!).getAllByText('2030-05-01')).toHaveLength(2);
    expect(within(attached!).getByText(s.AttachedFiles)).toBeOnTheScreen();
    expect(within(attached!).getByLabelText(a11y.attachedFiles)).toBeOnTheScreen();
    expect(within(attached!).queryByText('null')).toBeNull();
    expect(within(attached!).getByRole('button', { name: a11y.cancelAppointment })).toBeOnTheScreen();
    expect(within(unnumbered!).getByText('CT Chest')).toBeOnTheScreen();
    expect(within(unnumbered!).getByLabelText(a11y.attachedFiles)).toBeOnTheScreen();
    expect(receivedOn(backend, LIST)[0]).toMatchObject({ path: `${LIST}?lang=en`, headers: { authorization: 'Bearer access-token-1' } });
  });

  it('keeps the appointments before an unreadable one, without an error', async () => {
    backend.reply('GET', LIST, ok([appointment({}), appointment({ appointment_id: 5002 }), appointment({ appointment_id: '5003' })]));
    await renderSignedIn('/appointments', { backend });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText(s.errorGeneric)).toBeNull();
  });

  it.each<[string, ScriptedReply | 'offline', string]>([
    ['an empty list', ok([]), s.appointmentListNoAppointments],
    ['a first element that cannot be read', ok([{ appointment_id: 1 }]), s.appointmentListNoAppointments],
    ['a refusal', refused('SERVER_ERROR', 500), s.errorGeneric],
    ['data that is not an array', ok({}), s.errorGeneric],
    ['a lost connection', 'offline', s.errorNetwork],
  ])('shows a notice for %s', async (_case, reply, text) => {
    if (reply === 'offline') {
      const port = await closedPort();
      await renderSignedIn('/appointments', { backend: { ...backend, origin: `http://127.0.0.1:${port}` } });
    } else {
      backend.reply('GET', LIST, reply);
      await renderSignedIn('/appointments', { backend });
    }
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('ends on sign-in with the list as target on a 401, and says so without a session', async () => {
    backend.reply('GET', LIST, refused('UNAUTHENTICATED', 401));
    const { stack, navigationRef } = await renderApp({ backend });
    act(() => push('/appointments'));
    expect(await screen.findByText(s.errorNotLoggedIn)).toBeOnTheScreen();
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/appointments' });
    expect(receivedOn(backend, LIST)[0]?.headers.authorization).toMatch(/^Basic /);
  });

  it('fetches again in Arabic on a language switch', async () => {
    backend.reply('GET', `${LIST}?lang=en`, ok([appointment({ branch_name: 'Dokki Branch' })]));
    backend.reply('GET', `${LIST}?lang=ar`, ok([appointment({ appointment_status: 'مطلوب', branch_name: 'فرع الدقي' })]));
    const { appLanguage } = await renderSignedIn('/appointments', { backend });
    expect(await screen.findByText('Dokki Branch')).toBeOnTheScreen();
    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    expect(await screen.findByText('فرع الدقي')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: a11yLabels('ar').cancelAppointment })).toBeOnTheScreen();
    expect(receivedOn(backend, LIST).map((request) => request.path)).toEqual([`${LIST}?lang=en`, `${LIST}?lang=ar`]);
  });
});

describe('cancelling an appointment', () => {
  const requestedAndConfirmed = [appointment({}), appointment({ appointment_id: '5002', appointment_status: 'Confirmed' })];

  it('posts an empty form and fetches the list again, in which it is no longer requested', async () => {
    let cancelled = false;
    backend.reply('GET', LIST, () => ok(cancelled ? [appointment({ appointment_status: 'Cancelled' })] : requestedAndConfirmed));
    backend.reply('POST', cancelPath('5001'), () => {
      cancelled = true;
      return ok({});
    });
    await renderSignedIn('/appointments', { backend });
    const control = await screen.findByRole('button', { name: a11y.cancelAppointment });
    fireEvent.press(control);
    fireEvent.press(control);
    expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: a11y.cancelAppointment })).toBeNull();
    const posts = receivedOn(backend, cancelPath('5001'));
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ body: '', headers: { authorization: 'Bearer access-token-1' } });
    expect(receivedOn(backend, LIST)).toHaveLength(2);
  });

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
    fireEvent.press(await screen.findByRole('button', { name: a11y.cancelAppointment }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    expect(receivedOn(backend, LIST)).toHaveLength(1);
    expect(stack()).toEqual(['/', '/appointments']);
  });

  it('opens sign-in without calling the backend once the session has gone', async () => {
    backend.reply('GET', LIST, ok(requestedAndConfirmed));
    const { auth, stack, navigationRef } = await renderSignedIn('/appointments', { backend });
    const control = await screen.findByRole('button', { name: a11y.cancelAppointment });
    jest.spyOn(auth, 'isAuth', 'get').mockReturnValue(false);
    fireEvent.press(control);
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/appointments' });
    expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);
  });
});

describe('the list kept on the device', () => {
  it('shows the last list at once, replaces it by the fresh one, and stands in for it offline with its time', async () => {
    let reply: ScriptedReply = ok([appointment({ branch_name: 'Branch as first fetched' })]);
    backend.reply('GET', LIST, () => reply);
    const { navigationRef } = await renderSignedIn('/appointments', { backend });
    expect(await screen.findByText('Branch as first fetched')).toBeOnTheScreen();
    const visitAgain = async (next: ScriptedReply) => {
      act(() => navigationRef.goBack());
      await waitFor(() => expect(cards()).toHaveLength(0));
      reply = next;
      act(() => push('/appointments'));
    };

    await visitAgain({ ...ok([appointment({ branch_name: 'Branch as fetched again' })]), delayMs: 400 });
    expect(await screen.findByText('Branch as first fetched')).toBeOnTheScreen();
    expect(await screen.findByText('Branch as fetched again')).toBeOnTheScreen();
    expect(screen.queryByText(/Last updated/)).toBeNull();

    await visitAgain({ drop: 'before-reply' });
    expect(await screen.findByText(/^Last updated \u2066\d\d\/\d\d\/\d{4} \d\d:\d\d\u2069$/)).toBeOnTheScreen();
    expect(screen.getByText('Branch as fetched again')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: a11y.cancelAppointment }));
    expect(await screen.findByText(s.errorOffline)).toBeOnTheScreen();
    expect(receivedOn(backend, cancelPath('5001'))).toHaveLength(0);
  });
});
