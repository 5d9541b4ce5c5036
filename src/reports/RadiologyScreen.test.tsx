/*
 * Renders the signed-in app at the reports route and drives it by presses, scrolling and language
 * or connection changes, against two scripted HTTP servers: `backend` for the report list and
 * document links, `archive` for the image lookups. Both are started anew for each test, so the
 * requests they record belong to that test alone. A test scripts its replies before rendering,
 * then checks what the screen shows together with what was requested, launched or pushed on the
 * navigation stack. Most tests go through `cardOf`, which holds them until the image lookups of
 * the rendered cards have settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { a11yLabels } from '../localization/a11yLabels';
import { RadiologyReport } from '../models/RadiologyReport';
import { S } from '../localization/S';
import { push } from '../navigation/navigation';
import { IMAGE_VIEWER_SCREEN } from '../navigation/routes';
import { urlLauncher } from '../platform/urlLauncher';
import { setDeviceOffline } from '../testing/connectivity';
import { startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { ok, receivedOn, refused } from '../testing/replies';
import { renderSignedIn } from '../testing/signedIn';
import { reportCardLayout } from './RadiologyItem';
import { cardControl } from '../testing/cardControl';

const s = new S();
const a11y = a11yLabels('en');
const launcher = jest.mocked(urlLauncher);
const LIST = '/api/v1/auth/users/reports';
const reportPath = (id: string) => `${LIST}/${id}`;

/**
 * A readable report as the backend sends it, with `report_id` as a string; `members` overrides
 * single fields, and a numeric `report_id` is how the tests below make a report unreadable.
 */
const report = (id: string, members: Record<string, unknown> = {}) => ({
  report_id: id,
  exam_name: `Exam ${id}`,
  report_date: '2023-7-4',
  report_status: 'final',
  branch_name: 'Dokki Branch',
  enabled: '1',
  ...members,
});

let backend: TestServer;
let archive: TestServer;
beforeEach(async () => {
  // The launcher mock is shared by the whole module, so its calls must be cleared or the call
  // counts would include earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [backend, archive] = await Promise.all([startHttpServer(), startHttpServer()]);
  // 9001 has a series to view, 9002 is published without series, 9003 is not published.
  archive.reply('GET', '/api/study/GetReportExamId', (request) => ({ json: `7${request.path.slice(-3)}` }));
  // The study id is 7 plus the last three characters of the request path: report 9003 becomes
  // 7003, and a body of [7003] is the one answered with false.
  archive.reply('POST', '/api/study/PublishedStudiesStatus', (request) => ({ body: request.body === '[7003]' ? '[false]' : '[true]' }));
  archive.reply('GET', '/api/study/SeriesByStudyId/7001', { json: { Data: [{ SeriesGuid: 'series-1', StudyGuid: 'study-1' }] } });
  archive.reply('GET', '/api/study/SeriesByStudyId/7002', { json: { Data: [] } });
});
afterEach(async () => {
  // Puts back console.log and any getter a test replaced, such as `auth.isAuth`.
  jest.restoreAllMocks();
  await Promise.all([backend.close(), archive.close()]);
});

/**
 * These match the archive's replies above: 9001 leads to a series, 9002 to an empty series list,
 * 9003 to an unpublished study. 9003 is also the one whose document is not ready, through
 * `enabled` '0'.
 */
const threeReports = ok([report('9001'), report('9002', { enabled: '2' }), report('9003', { enabled: '0' })]);
/**
 * `getAllByTestId` throws while no card is rendered, so the wait cannot pass on an empty screen.
 * The exam must belong to a rendered card; otherwise the result is undefined despite the assertion
 * at the end.
 */
const cardOf = async (exam: string) => {
  // Every card with its images looked up: the images control stands where its progress was.
  await waitFor(() =>
    expect(
      screen
        .getAllByTestId('report-card')
        .every((card) => within(card).queryByRole('button', { name: cardControl(a11y.viewImages) }) !== null),
    ).toBe(true),
  );
  return screen.getAllByTestId('report-card').find((card) => within(card).queryByText(exam) !== null)!;
};

describe('the report list', () => {
  it('shows each report with its date, and its controls after the image lookup', async () => {
    backend.reply('GET', LIST, threeReports);
    await renderSignedIn('/radiology-reports', { backend, archive });
    const viewable = await cardOf('Exam 9001');
    // '2023-7-4' is shown day first, zero-padded and with a two-digit year; in Arabic the same
    // date reads 23/07/04.
    expect(within(viewable).getByText('04/07/23')).toBeOnTheScreen();
    // The caption is not read again after the button's name.
    expect(within(viewable).getByText(s.radiologyViewButton, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(await within(viewable).findByRole('button', { name: cardControl(a11y.viewImages) })).toBeEnabled();
    const unpublished = await cardOf('Exam 9003');
    expect(within(unpublished).queryByText(s.radiologyViewButton, { includeHiddenElements: true })).toBeNull();
    // A greyed report says why.
    expect(within(unpublished).getByText(s.reportNotReady)).toBeOnTheScreen();
    // The reason is part of the disabled button's name, after a colon, so it is read out with the
    // control as well as shown on the card.
    expect(
      within(unpublished).getByRole('button', { name: `${a11y.viewReport}, Exam 9003, 04/07/23: ${s.reportNotReady}` }),
    ).toBeDisabled();
    expect(
      await within(unpublished).findByRole('button', { name: `${a11y.viewImages}, Exam 9003, 04/07/23: ${s.reportNoImages}` }),
    ).toBeDisabled();
    expect(receivedOn(backend, LIST)[0]?.path).toBe(`${LIST}?lang=en`);
  });

  // In the second case 9001 is good and 9002 has a numeric id. The whole list is refused rather
  // than shown with a report missing, which is why zero cards are expected in every case.
  it.each<[string, ScriptedReply, string]>([
    ['an empty list', ok([]), s.reportNoReports],
    ['one unreadable report among good ones', ok([report('9001'), report('9002', { report_id: 9002 })]), s.errorGeneric],
    ['a refusal', refused('SERVER_ERROR', 500), s.errorGeneric],
    ['a lost connection', { drop: 'before-reply' }, s.errorNetwork],
  ])('shows a notice for %s', async (_case, reply, text) => {
    backend.reply('GET', LIST, reply);
    await renderSignedIn('/radiology-reports', { backend, archive });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Checked after the notice has appeared, when the fetch has already ended; before that, zero
    // cards would prove nothing.
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
  });

  it('ends on sign-in with the list as target on a 401', async () => {
    backend.reply('GET', LIST, refused('UNAUTHENTICATED', 401));
    const { stack, navigationRef } = await renderSignedIn('/radiology-reports', { backend, archive });
    // The list's own route is gone from the stack, so going back from sign-in leads to the home
    // route; the target parameter is what remembers the list.
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/radiology-reports' });
  });

  it('refetches in Arabic on a language switch and shows the Arabic dates without new image lookups', async () => {
    backend.reply('GET', LIST, threeReports);
    const { appLanguage } = await renderSignedIn('/radiology-reports', { backend, archive });
    await cardOf('Exam 9003');
    // Counted once every card has settled, so a request arriving after the language switch can
    // only come from a repeated lookup.
    const lookups = archive.requests.length;
    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    await waitFor(() => expect(screen.getAllByText('23/07/04')).toHaveLength(3));
    expect(receivedOn(backend, LIST).map((request) => request.path)).toEqual([`${LIST}?lang=en`, `${LIST}?lang=ar`]);
    expect(archive.requests).toHaveLength(lookups);
  });
});

describe('the image lookups', () => {
  // Cuts the report id off the end of the query, which works for five-digit ids only; the list
  // below therefore starts at 10000.
  const lookedUp = () =>
    archive.requests.filter((request) => request.path.startsWith('/api/study/GetReportExamId')).map((request) => request.path.slice(-5));

  it('run for the cards on screen, and for the others once scrolling rests on them', async () => {
    // Ids 10000 to 10199, so a card's index is its id minus 10000.
    backend.reply('GET', LIST, ok(Array.from({ length: 200 }, (_, index) => report(String(10000 + index)))));
    await renderSignedIn('/radiology-reports', { backend, archive });
    await screen.findByText('Exam 10000');
    await waitFor(() => expect(lookedUp()).toContain('10003'));
    const first = lookedUp();
    // A bound rather than an exact count, since the number of cards on screen depends on their
    // height and the window's.
    expect(first.length).toBeLessThan(20);

    const list = screen.UNSAFE_getByType(FlatList);
    // The scroll event needs pixels, so the height comes from the same layout function the screen
    // uses. One report can stand for all 200, as they differ only in their digits.
    const card = reportCardLayout(RadiologyReport.parseFromJson(report('10000')), new S(), 'en', Dimensions.get('window')).height;
    // An offset of 190 card heights puts index 190, report 10190, at the top of the visible area,
    // and 10193 three cards below it.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 190 * card },
        contentSize: { height: 200 * card, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    await waitFor(() => expect(lookedUp()).toContain('10193'));
    // Ids 10020 to 10179 were jumped over. The gaps left on both sides, up to 10019 and from
    // 10180, allow for cards rendered just outside the visible area.
    expect(lookedUp().filter((id) => Number(id) > 10019 && Number(id) < 10180)).toEqual([]);
    // A card's three calls, each after the one before has answered.
    const callsOf193 = () =>
      archive.requests
        .filter((request) => request.path.endsWith('=10193') || request.path.endsWith('/7193') || request.body === '[7193]')
        .map((request) => `${request.method} ${request.path.split('?')[0]}`);
    // Report 10193 has study id 7193, so the filter finds the first call by its query, the second
    // by its body and the third by its path. The exact match also fails on a repeated call.
    await waitFor(() =>
      expect(callsOf193()).toEqual([
        'GET /api/study/GetReportExamId',
        'POST /api/study/PublishedStudiesStatus',
        'GET /api/study/SeriesByStudyId/7193',
      ]),
    );
  });
});

describe('viewing a report', () => {
  it('opens the document link in an outside application, once for two presses', async () => {
    backend.reply('GET', LIST, threeReports);
    backend.reply('GET', reportPath('9001'), ok({ report_url: 'http://127.0.0.1:8080/documents/reports/9001/report.pdf?signature=x' }));
    await renderSignedIn('/radiology-reports', { backend, archive });
    const control = within(await cardOf('Exam 9001')).getByRole('button', { name: cardControl(a11y.viewReport) });
    // Both presses are fired with no wait between them, so the second lands while the first is
    // still asking for the link.
    fireEvent.press(control);
    fireEvent.press(control);
    await waitFor(() => expect(launcher.openExternal).toHaveBeenCalledTimes(1));
    expect(launcher.openExternal).toHaveBeenCalledWith('http://127.0.0.1:8080/documents/reports/9001/report.pdf?signature=x');
    // The wait above passes at the first launch, so this single recorded request is what shows
    // that the second press started no work of its own.
    expect(receivedOn(backend, reportPath('9001'))).toEqual([expect.objectContaining({ path: `${reportPath('9001')}?lang=en` })]);
  });

  // Three outcomes are told apart: a refusal by the backend, a reply that yields no usable web
  // link, and a connection lost midway. The last drops during the body, after the reply has begun.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal with its error', refused('RESOURCE_NOT_FOUND', 404), s.reportViewError],
    // Unlike the list's, a 401 on the document is a refusal: the screen stays.
    ['a 401', refused('UNAUTHENTICATED', 401), s.reportViewError],
    ['an unreadable reply', { status: 502, body: 'Bad gateway' }, s.errorServerProcessError],
    ['a link that is not a web address', ok({ report_url: 'intent://open#Intent;end' }), s.errorServerProcessError],
    ['a missing link', ok({}), s.errorServerProcessError],
    ['a lost connection', { drop: 'during-body' }, s.errorNetwork],
  ])('shows a box for %s', async (_case, reply, text) => {
    backend.reply('GET', LIST, threeReports);
    backend.reply('GET', reportPath('9001'), reply);
    await renderSignedIn('/radiology-reports', { backend, archive });
    fireEvent.press(within(await cardOf('Exam 9001')).getByRole('button', { name: cardControl(a11y.viewReport) }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Matters most for the intent link: it arrives in a well-formed reply and must still not reach
    // the launcher.
    expect(launcher.openExternal).not.toHaveBeenCalled();
  });

  it('opens sign-in without asking the backend once the session has gone', async () => {
    backend.reply('GET', LIST, threeReports);
    const { auth, stack } = await renderSignedIn('/radiology-reports', { backend, archive });
    const control = within(await cardOf('Exam 9001')).getByRole('button', { name: cardControl(a11y.viewReport) });
    // Replaced only after the cards are loaded, so the list itself was fetched while signed in and
    // the press is the first to find the session gone.
    jest.spyOn(auth, 'isAuth', 'get').mockReturnValue(false);
    fireEvent.press(control);
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(receivedOn(backend, reportPath('9001'))).toHaveLength(0);
  });

  it('opens the viewer in the web view, and says so for a published study without series', async () => {
    backend.reply('GET', LIST, threeReports);
    const { stack } = await renderSignedIn('/radiology-reports', { backend, archive });
    // 9002 goes first: its study is published, so the control is enabled, and the missing series
    // comes to light only on the press.
    fireEvent.press(await within(await cardOf('Exam 9002')).findByRole('button', { name: cardControl(a11y.viewImages) }));
    expect(await screen.findByText(s.errorServerProcessError)).toBeOnTheScreen();
    fireEvent.press(await within(await cardOf('Exam 9001')).findByRole('button', { name: cardControl(a11y.viewImages) }));
    const page = await screen.findByTestId('web-view');
    // Both ids come from the archive's series reply for study 7001. The test reads the page's
    // address from the accessibility hint of the web view element.
    expect(page.props.accessibilityHint).toBe('http://127.0.0.1:8081/api/dashboard/MobileImageViewer?seriesId=series-1&studyGuid=study-1');
    // A single viewer entry on the stack also shows that the press on 9002 opened none.
    expect(stack()).toEqual(['/', '/radiology-reports', IMAGE_VIEWER_SCREEN]);
  });
});

describe('the report list kept on the device', () => {
  it('stands in offline with its time; the document and the images are unavailable until the device is back online', async () => {
    let reply: ScriptedReply = threeReports;
    // The reply is a function, so each request reads the current value of `reply` and the test can
    // change the outcome between visits.
    backend.reply('GET', LIST, () => reply);
    const { navigationRef } = await renderSignedIn('/radiology-reports', { backend, archive });
    await cardOf('Exam 9001');
    act(() => navigationRef.goBack());
    // The screen must be gone before it is opened again; otherwise the old cards could pass for
    // the kept list.
    await waitFor(() => expect(screen.queryAllByTestId('report-card')).toHaveLength(0));
    reply = { drop: 'before-reply' };
    act(() => push('/radiology-reports'));

    // "Last updated" shows while the fetch runs too: wait for the fetch to have failed.
    expect(await screen.findByText(s.errorOffline)).toBeOnTheScreen();
    expect(screen.getByText(/^Last updated /)).toBeOnTheScreen();
    const card = await cardOf('Exam 9001');
    // Said once above the cards; the controls wait for a connection.
    expect(screen.getAllByText(s.errorOffline)).toHaveLength(1);
    // Keeping or sharing a copy downloads the document first: unavailable too, while nothing is kept.
    for (const control of [a11y.viewReport, a11y.viewImages, s.reportSaveCopy, new RegExp(`^(${s.reportShare}|${s.reportDownload})$`)]) {
      // The fourth control is matched by either label because the card shows "Share" or "Download"
      // depending on whether files can be shared.
      expect(within(card).getByRole('button', { name: cardControl(control) })).toBeDisabled();
      // Pressed although disabled: the checks after the loop show that no request, launch, viewer
      // or second notice came of it.
      fireEvent.press(within(card).getByRole('button', { name: cardControl(control) }));
    }
    expect(receivedOn(backend, reportPath('9001'))).toHaveLength(0);
    expect(launcher.openExternal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getAllByText(s.errorOffline)).toHaveLength(1);

    // The device had said offline; back online, the list is fetched again and its images looked up.
    setDeviceOffline(true);
    // Set before the device comes back online, since that change alone starts the new fetch.
    reply = threeReports;
    setDeviceOffline(false);
    // The time goes away once the fetched list has replaced the kept one, so the card taken next
    // is a fresh one.
    await waitFor(() => expect(screen.queryByText(/^Last updated /)).toBeNull());
    const fresh = await cardOf('Exam 9001');
    expect(screen.queryByText(s.errorOffline)).toBeNull();
    await waitFor(() => expect(within(fresh).getByRole('button', { name: cardControl(a11y.viewImages) })).toBeEnabled());
    expect(within(fresh).getByRole('button', { name: cardControl(a11y.viewReport) })).toBeEnabled();
  });
});

it('keeps the kept reports in view, with their time and the failure, when a fetch reads one report it cannot, and keeps them', async () => {
  let reply: ScriptedReply = ok([report('9001')]);
  backend.reply('GET', LIST, () => reply);
  const { navigationRef } = await renderSignedIn('/radiology-reports', { backend, archive });
  await cardOf('Exam 9001');
  // Leaves the screen, waits for its cards to go, and opens it again with `next` scripted, so each
  // visit makes a new fetch over what the device has kept.
  const visit = async (next: ScriptedReply) => {
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryAllByTestId('report-card')).toHaveLength(0));
    reply = next;
    act(() => push('/radiology-reports'));
  };

  // 9004 is readable and 9005 is not. The reply is refused as a whole, so 9004 must not appear and
  // 9001 stays in view.
  await visit(ok([report('9004'), report('9005', { report_id: 9005 })]));
  expect(await screen.findByText(s.errorGeneric)).toBeOnTheScreen();
  expect(screen.getByText(/^Last updated /)).toBeOnTheScreen();
  expect(await cardOf('Exam 9001')).toBeOnTheScreen();
  expect(screen.queryByText('Exam 9004')).toBeNull();

  // With no reply at all, the cards can only come from the device: 9001 appearing again shows that
  // the refused reply did not overwrite the kept list.
  await visit({ drop: 'before-reply' });
  expect(await screen.findByText(/^Last updated /)).toBeOnTheScreen();
  expect(await cardOf('Exam 9001')).toBeOnTheScreen();
});

describe('a report card', () => {
  it('shows its exam and date while its images are looked up, the images control alone waiting', async () => {
    // Replaces the reply scripted in `beforeEach` and holds the first of the three calls open,
    // which keeps the card in its looking-up state.
    archive.reply('GET', '/api/study/GetReportExamId', { stall: true });
    backend.reply('GET', LIST, ok([report('9001')]));
    await renderSignedIn('/radiology-reports', { backend, archive });
    // `cardOf` cannot be used here, as it waits for the images button that this test expects to be
    // absent.
    const card = await screen.findByTestId('report-card');
    expect(within(card).getByRole('heading', { name: 'Exam 9001' })).toBeOnTheScreen();
    expect(within(card).getByText('04/07/23')).toBeOnTheScreen();
    expect(within(card).getByRole('button', { name: 'View report, Exam 9001, 04/07/23' })).toBeEnabled();
    expect(within(card).getByRole('progressbar', { name: 'View images, Exam 9001, 04/07/23' })).toBeOnTheScreen();
    expect(within(card).queryByRole('button', { name: cardControl(a11y.viewImages) })).toBeNull();
  });

  it('reads the exam first, and names each control after its report, in both languages', async () => {
    backend.reply('GET', LIST, threeReports);
    const { appLanguage } = await renderSignedIn('/radiology-reports', { backend, archive });
    const card = await cardOf('Exam 9001');
    // Texts are collected in tree order, so the first three are what a screen reader meets first
    // on the card.
    expect(
      within(card)
        .getAllByText(/./)
        .slice(0, 3)
        .map((text) => text.props.children as string),
    ).toEqual(['Exam 9001', '04/07/23', 'Dokki Branch']);
    expect(within(card).getByRole('button', { name: `${s.reportSaveCopy}, Exam 9001, 04/07/23` })).toBeOnTheScreen();
    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    const arabic = a11yLabels('ar');
    // The Arabic name is joined with the Arabic comma, not the Latin one, and carries the
    // year-first date.
    await waitFor(() => expect(screen.getByRole('button', { name: `${arabic.viewImages}، Exam 9001، 23/07/04` })).toBeEnabled());
    expect(screen.getByRole('button', { name: `${arabic.viewImages}، Exam 9003، 23/07/04: ${new S().reportNoImages}` })).toBeDisabled();
  });
});
