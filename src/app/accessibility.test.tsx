/*
 * Draws the app in English and in Arabic and fails when a control on the screen would reach a
 * screen reader without a name. The first suite pushes the start and sign-in routes over home; the
 * second logs in against local servers and opens lists holding one record each. Both wait until
 * the screen itself is there before collecting controls, as its loading placeholder would be
 * checked otherwise.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { a11yLabels } from '../localization/a11yLabels';
import { push } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { LOGIN, session } from '../testing/accountReplies';
import { startHttpServer } from '../testing/httpServer';
import { ok } from '../testing/replies';
import { renderApp } from '../testing/renderApp';
import { logIn } from '../backend/api/accounts';
import { cardControl } from '../testing/cardControl';

// Icon fonts draw with private-use characters: those are no name for a screen reader.
const iconGlyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

type Element = ReturnType<typeof screen.getByRole>;

/**
 * An explicit label wins, even an empty one, since ?? passes on only null and undefined. Without a
 * label the name is put together from the texts inside: nested children are flattened, only
 * strings are kept, and icon glyphs are cut out. Children ['Call ', 3] give 'Call', while a button
 * holding just an icon gives '' and fails.
 */
function accessibleName(element: Element): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label.trim();
  return within(element)
    .queryAllByText(/.+/)
    .flatMap((text) => [text.props.children].flat(Infinity))
    .filter((child): child is string => typeof child === 'string')
    .join(' ')
    .replace(iconGlyphs, '')
    .trim();
}

const screensWithControls: RouteName[] = ['/', '/signin', '/signup', '/signup-new', '/signup-existing', '/forgotpassword'];

describe.each(['en', 'ar'])('in %s, every control has a role and a name', (language) => {
  it.each(screensWithControls)('%s', async (route) => {
    await renderApp({ stored: { language_code: language } });
    if (route !== '/') act(() => push(route, { target: '/' }));
    // The screen's code arrives on demand.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    const buttons = screen.getAllByRole('button');
    // A floor on the count, so that a nearly empty screen cannot pass.
    expect(buttons.length).toBeGreaterThan(2);
    for (const button of buttons) expect(accessibleName(button)).not.toBe('');

    // Text fields are found by host type, not by role. A screen without fields passes, as the loop
    // has nothing to visit.
    const fields = screen.UNSAFE_root.findAll((node: Element) => node.type === 'TextInput');
    for (const field of fields) expect(field.props.accessibilityLabel).toEqual(expect.any(String));
    // Names alone would also pass in English, so one text with Arabic letters must be there.
    if (language === 'ar') expect(screen.getAllByText(/[\u0600-\u06FF]/).length).toBeGreaterThan(0);
  });
});

describe.each(['en', 'ar'])('in %s, every control of the lists has a role and a name', (language) => {
  const lists: [RouteName, string, unknown][] = [
    [
      '/appointments',
      '/api/v1/auth/appointments',
      [{ appointment_id: '1', appointment_status_id: '1', appointment_status: 'Requested', appointment_date: '2030-01-01', exam: null }],
    ],
    [
      '/radiology-reports',
      '/api/v1/auth/users/reports',
      [{ report_id: '1', exam_name: 'MRI', report_date: '2023-7-4', report_status: 'final', branch_name: 'Dokki', enabled: '1' }],
    ],
    [
      '/branchesScreen',
      '/api/v1/basic/services/branches',
      [
        {
          branch_id: '1',
          branch_name: 'Dokki',
          branch_address: 'Street',
          branch_phones: [{ phone_number: '0221' }],
          latitude: 30,
          longitude: 31,
        },
      ],
    ],
  ];

  it.each(lists)('%s', async (route, path, data) => {
    const [backend, archive] = await Promise.all([startHttpServer(), startHttpServer()]);
    backend.reply('POST', LOGIN, session);
    backend.reply('GET', path, ok(data));
    archive.reply('GET', '/api/study/GetReportExamId', { json: '7001' });
    archive.reply('POST', '/api/study/PublishedStudiesStatus', { body: '[true]' });
    archive.reply('GET', '/api/study/SeriesByStudyId/7001', { json: { Data: [] } });
    const { auth } = await renderApp({ backend, archive, stored: { language_code: language } });
    await act(() => logIn(auth, '01000000001', 'secret'));
    act(() => push(route));
    // The control to wait for differs by route: the appointment and report ones carry their card's
    // name, so they go through cardControl, while the branches' 'home' is matched by its plain
    // label.
    const control = route === '/appointments' ? 'cancelAppointment' : route === '/radiology-reports' ? 'viewImages' : 'home';
    const label = a11yLabels(language)[control];
    // A card's controls are named after their card.
    await screen.findByRole('button', { name: control === 'home' ? label : cardControl(label) });
    // getAllByRole throws when there are no buttons, but links are optional, hence queryAllByRole.
    const controls = [...screen.getAllByRole('button'), ...screen.queryAllByRole('link')];
    for (const element of controls) expect(accessibleName(element)).not.toBe('');
    await Promise.all([backend.close(), archive.close()]);
  });
});
