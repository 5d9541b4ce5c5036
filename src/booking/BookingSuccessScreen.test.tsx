/*
 * Runs the confirmation screen inside the whole app and checks how it is reached, what it shows
 * and where it leads. A booking is first recorded with `bookingAccepted` on the app's shared
 * objects, then the route is pushed; opened without that record, the screen is expected to give
 * way to home. The checks read the navigation stack and the visible text. Tests that need replies
 * start their own HTTP server and close it in `finally`, so a failed expectation does not leave it
 * running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { navigationRef, pop, push } from '../navigation/navigation';
import { DEVICE_TOKEN, LOGIN, session } from '../testing/accountReplies';
import { startHttpServer } from '../testing/httpServer';
import { renderApp } from '../testing/renderApp';
import { renderSignedIn } from '../testing/signedIn';
import { ok, receivedOn } from '../testing/replies';

const s = new S();

/**
 * Records the booking before the push, because the screen gives way to home when it finds nothing
 * booked. An empty exam list still counts as a booking. The wait is raised to ten seconds from the
 * library's default of one, and the app is returned so that a test can read its stack.
 */
async function openAfterBooking() {
  const app = await renderApp();
  act(() => {
    app.shared.booking.confirmation.bookingAccepted([]);
    push('/booking-success');
  });
  await screen.findByText(s.bookingSuccessMessage, {}, { timeout: 10000 });
  return app;
}

describe('the confirmation screen', () => {
  // Each row holds a name, a way of leaving and the one route expected to remain. The ways are
  // functions because their buttons exist only once the screen is open. The browser row resets the
  // stack to home and the booking form, yet the branches are expected: going back must not reopen
  // the form just sent.
  it.each<[string, () => void, string]>([
    ['the back action', () => act(() => pop()), '/branchesScreen'],
    // What the web's history does on the browser's back: the stack reset to the entry before.
    [
      'the browser back',
      () => act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: '/' }, { name: '/book-appointment' }] })),
      '/branchesScreen',
    ],
    ['the app bar back', () => fireEvent.press(screen.getByRole('button', { name: 'Back' })), '/branchesScreen'],
    ['the branches button', () => fireEvent.press(screen.getByRole('button', { name: 'Branches' })), '/branchesScreen'],
    ['the home button', () => fireEvent.press(screen.getByRole('button', { name: 'Home' })), '/'],
  ])('leaves by %s with one screen left', async (_case, leave, only) => {
    const { stack } = await openAfterBooking();
    leave();
    // Comparing the whole stack also proves that neither the confirmation nor the form is left
    // underneath.
    await waitFor(() => expect(stack()).toEqual([only]));
    // The screen left alone has nothing to go back to, and shows no back control.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The booking belongs to one app's shared objects. If it were kept at module level, the second
  // app would find it and show the confirmation.
  it('in a second app, after a booking accepted in the first, finds nothing booked', async () => {
    const first = await renderApp();
    first.shared.booking.confirmation.bookingAccepted([]);
    first.unmount();
    const { stack } = await renderApp({ route: { name: '/booking-success' } });
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(screen.queryByText(s.bookingSuccessMessage)).toBeNull();
  });

  it('reached by its typed address, with nothing booked, gives way to home', async () => {
    const { stack } = await renderApp({ route: { name: '/booking-success' } });
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(screen.queryByText(s.bookingSuccessMessage)).toBeNull();
  });

  // The sign-in goes through but its target has no booking to show, so the stack must end as home
  // alone.
  it('as the target of a sign-in opened by address shows no confirmation, and home no back control', async () => {
    const backend = await startHttpServer();
    try {
      backend.reply('POST', LOGIN, session);
      backend.reply('POST', DEVICE_TOKEN, ok());
      const { stack } = await renderApp({ backend, route: { name: '/signin', params: { target: '/booking-success' } } });
      fireEvent.changeText(await screen.findByLabelText(s.loginMobile), '01000000001');
      fireEvent.changeText(screen.getByLabelText(s.loginPassword), 'secret');
      fireEvent.press(screen.getByRole('button', { name: s.loginButton }));
      await waitFor(() => expect(stack()).toEqual(['/']));
      // Waits for home to be drawn first; the two checks for absence could otherwise pass on a
      // screen that has not appeared yet.
      await screen.findByTestId('home-screen');
      expect(screen.queryByText(s.bookingSuccessMessage)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    } finally {
      await backend.close();
    }
  });

  it('shows what was booked while signed in, and "View my appointments" leads home, then to the appointment list', async () => {
    const backend = await startHttpServer();
    try {
      backend.reply('GET', '/api/v1/auth/appointments', ok([]));
      const { stack, shared } = await renderSignedIn('/', { backend });
      const exams = [
        { examId: '1', examName: 'MRI Brain' },
        { examId: '2', examName: 'CT Chest' },
      ];
      // Months count from 0, so `new Date(2027, 0, 5)` is 5 January 2027, expected below as
      // 05/01/27, day first. Payment type 1 is expected as insurance.
      act(() => {
        shared.booking.confirmation.bookingAccepted(exams, {
          date: new Date(2027, 0, 5),
          slot: { id: 2n, name: '09:00 AM - 12:00 PM' },
          branch: { id: 1n, name: 'Dokki Branch' },
          paymentType: 1,
          languageCode: 'en',
        });
        push('/booking-success');
      });
      await screen.findByText('MRI Brain, CT Chest', {}, { timeout: 10000 });
      for (const line of [
        `${s.bookingChooseDate} 05/01/27`,
        `${s.bookingChooseTime} 09:00 AM - 12:00 PM`,
        `${s.branch}: Dokki Branch`,
        `${s.payment}: ${s.insurance}`,
      ]) {
        expect(screen.getByText(line)).toBeOnTheScreen();
      }
      expect(screen.getByRole('heading', { name: s.bookingReceived })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: s.bookingViewAppointments }));
      // The confirmation is gone from the stack, so going back from the list leads home.
      await waitFor(() => expect(stack()).toEqual(['/', '/appointments']));
    } finally {
      await backend.close();
    }
  });

  // The server offers only Arabic lists, with ids as strings; the booking holds slot `2n` and
  // branch `1n`. The names are expected to be found by id across that difference. `languageCode:
  // 'en'` tells which language the booked names are in.
  it('names what was booked in the language switched to, with its own comma, and back', async () => {
    const backend = await startHttpServer();
    try {
      backend.reply('GET', '/api/v1/auth/appointments', ok([]));
      backend.reply(
        'GET',
        '/api/v1/basic/exam?lang=ar',
        ok([
          { exam_id: '1', exam_name: 'رنين مغناطيسي على المخ' },
          { exam_id: '2', exam_name: 'أشعة مقطعية على الصدر' },
        ]),
      );
      backend.reply('GET', '/api/v1/basic/exam/slot?lang=ar', ok([{ slot_id: '2', slot_desc: '09:00 ص - 12:00 م' }]));
      backend.reply(
        'GET',
        '/api/v1/basic/services/branches?lang=ar',
        ok([{ branch_id: '1', branch_name: 'فرع الدقي', branch_address: 'x', branch_phones: [], latitude: '30.1', longitude: '31.2' }]),
      );
      const { shared, appLanguage } = await renderSignedIn('/', { backend });
      act(() => {
        shared.booking.confirmation.bookingAccepted(
          [
            { examId: '1', examName: 'MRI Brain' },
            { examId: '2', examName: 'CT Chest' },
          ],
          {
            date: new Date(2027, 0, 5),
            slot: { id: 2n, name: '09:00 AM - 12:00 PM' },
            branch: { id: 1n, name: 'Dokki Branch' },
            paymentType: 0,
            languageCode: 'en',
          },
        );
        push('/booking-success');
      });
      await screen.findByText('MRI Brain, CT Chest', {}, { timeout: 10000 });

      await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
      // Created after the switch, so its texts are the Arabic ones; `s` is used again only once
      // English is back.
      const ar = new S();
      // The names are joined with the Arabic comma, where the English line had a plain one.
      expect(await screen.findByText('رنين مغناطيسي على المخ، أشعة مقطعية على الصدر')).toBeOnTheScreen();
      for (const line of [`${ar.bookingChooseTime} 09:00 ص - 12:00 م`, `${ar.branch}: فرع الدقي`, `${ar.payment}: ${ar.cash}`]) {
        expect(screen.getByText(line)).toBeOnTheScreen();
      }

      await act(() => appLanguage.changeLanguage({ languageCode: 'en' }));
      expect(await screen.findByText(`${s.branch}: Dokki Branch`)).toBeOnTheScreen();
      // One exam request over both switches: the way back to English uses the names recorded with
      // the booking and fetches no list.
      expect(receivedOn(backend, '/api/v1/basic/exam')).toHaveLength(1);
    } finally {
      await backend.close();
    }
  });
});
