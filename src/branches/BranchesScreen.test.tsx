/*
 * Drives the branches screen through the rendered app against a test HTTP server with scripted
 * replies, and checks what reaches the mocked URL launcher. Each test gets its own server, and the
 * first reply is scripted before the app renders, since the screen fetches as it opens. The map
 * link's number format and its rule for 0 are checked directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { a11yLabels } from '../localization/a11yLabels';
import { S } from '../localization/S';
import { Branch } from '../models/Branch';
import { navigationRef } from '../navigation/navigation';
import { urlLauncher } from '../platform/urlLauncher';
import { setDeviceOffline } from '../testing/connectivity';
import { startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { ok, receivedOn, refused } from '../testing/replies';
import { renderApp } from '../testing/renderApp';
import { coordinateText, mapLink } from '../ui/openOnMap';

const s = new S();
const a11y = a11yLabels('en');
/**
 * jest.mocked only adds the mock's type; the launcher must already be replaced by a mock.
 */
const launcher = jest.mocked(urlLauncher);
const LIST = '/api/v1/basic/services/branches';

/**
 * The coordinates are unknown so that a case can send numbers, numeric text or something
 * unreadable.
 */
const branch = (id: string, name: string, latitude: unknown, longitude: unknown, phones: string[] = []) => ({
  branch_id: id,
  branch_name: name,
  branch_address: `${name} address`,
  branch_phones: phones.map((phone_number) => ({ phone_number })),
  latitude,
  longitude,
});

/**
 * Downtown sends its coordinates as text and Heliopolis as whole numbers, so both forms are read;
 * Maadi's latitude of 0 leaves it without a map link.
 */
const branches = ok([
  branch('1', 'Downtown', '30.0444', '31.2357', ['0221', '0222']),
  branch('2', 'Heliopolis', 30, 31),
  branch('3', 'Maadi', 0, 31),
]);

let backend: TestServer;
beforeEach(async () => {
  // Drops the launcher's recorded calls, so the count of opened links covers one test only.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startHttpServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

describe('the map link', () => {
  // Whole numbers keep one decimal: 30 becomes 30.0, as in the Heliopolis link further down.
  it.each([
    [30.0444, '30.0444'],
    [30, '30.0'],
    [-0.5, '-0.5'],
    [31.000001, '31.000001'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // A 0 on one axis is enough, even when the other holds a real value.
  it('is absent for a branch at 0 on either axis', () => {
    expect(mapLink(new Branch(1n, 'x', 'y', [], 0, 31))).toBeUndefined();
    expect(mapLink(new Branch(1n, 'x', 'y', [], 30, 0))).toBeUndefined();
  });
});

describe('the branches screen', () => {
  it('lists the branches without a session and opens a tapped one on the map', async () => {
    backend.reply('GET', LIST, branches);
    await renderApp({ backend, route: { name: '/branchesScreen' } });
    fireEvent.press(await screen.findByRole('button', { name: /^Downtown/ }));
    await waitFor(() => expect(launcher.open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=30.0444,31.2357'));
    fireEvent.press(screen.getByRole('button', { name: /^Heliopolis/ }));
    await waitFor(() => expect(launcher.open).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=30.0,31.0'));
    // This press must open nothing. The total of three below is Downtown's map, Heliopolis's map
    // and the phone call; a link for Maadi would make it four.
    fireEvent.press(screen.getByRole('button', { name: /^Maadi/ }));
    fireEvent.press(screen.getByRole('link', { name: `${s.branchTel}0222` }));
    await waitFor(() => expect(launcher.open).toHaveBeenLastCalledWith('tel:0222'));
    expect(launcher.open).toHaveBeenCalledTimes(3);
    expect(receivedOn(backend, LIST)[0]).toMatchObject({
      path: `${LIST}?lang=en`,
      headers: { authorization: expect.stringMatching(/^Basic /) },
    });
  });

  // Both failures end in the same message: canOpen answers false, or open itself rejects. Each is
  // scripted for a single call.
  it.each<[string, () => void]>([
    ['no application takes the map link', () => launcher.canOpen.mockResolvedValueOnce(false)],
    ['the map fails to open', () => launcher.open.mockRejectedValueOnce(new Error('no activity'))],
  ])('says so in the message bar when %s', async (_case, script) => {
    backend.reply('GET', LIST, branches);
    script();
    await renderApp({ backend, route: { name: '/branchesScreen' } });
    fireEvent.press(await screen.findByRole('button', { name: /^Downtown/ }));
    expect(await screen.findByText(s.mapUnavailable)).toBeOnTheScreen();
  });

  // One branch with the latitude 'north' is enough for the error text, although Downtown beside it
  // is readable.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', refused('SERVER_ERROR', 500), s.branchScreenErrorReload],
    ['one unreadable branch', ok([branch('1', 'Downtown', 30, 31), branch('2', 'Bad', 'north', '31')]), s.branchScreenErrorReload],
    ['a lost connection', { drop: 'before-reply' }, s.errorNetwork],
  ])('shows the status text for %s, and the branches button reloads', async (_case, reply, text) => {
    backend.reply('GET', LIST, reply);
    await renderApp({ backend, route: { name: '/branchesScreen' } });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    backend.reply('GET', LIST, branches);
    // More than one button can bear this name; the last in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: a11y.branches }).at(-1)!);
    expect(await screen.findByRole('button', { name: /^Downtown/ })).toBeOnTheScreen();
    // One request from opening the screen and one from the press.
    expect(receivedOn(backend, LIST)).toHaveLength(2);
  });

  it('fetches again once the device is back online, when it was opened offline', async () => {
    backend.reply('GET', LIST, { drop: 'before-reply' });
    // Set before rendering, so the screen opens offline. Later the good reply is scripted before
    // the connection returns, because the new fetch must start without a press.
    setDeviceOffline(true);
    await renderApp({ backend, route: { name: '/branchesScreen' } });
    expect(await screen.findByText(s.errorNetwork)).toBeOnTheScreen();
    backend.reply('GET', LIST, branches);
    setDeviceOffline(false);
    expect(await screen.findByRole('button', { name: /^Downtown/ })).toBeOnTheScreen();
  });

  it('draws only the tiles near the box of a long list', async () => {
    backend.reply('GET', LIST, ok(Array.from({ length: 4000 }, (_, index) => branch(String(index + 1), `Branch ${index + 1}`, 30, 31))));
    await renderApp({ backend, route: { name: '/branchesScreen' } });
    // The word boundary keeps Branch 10 or Branch 100 from matching too, as findByRole fails on
    // several hits.
    expect(await screen.findByRole('button', { name: /^Branch 1\b/ })).toBeOnTheScreen();
    // Drawn in full, the list would give 4000.
    expect(screen.getAllByRole('button', { name: /^Branch \d+/ }).length).toBeLessThan(100);
  });

  it('fetches again in Arabic on a language switch', async () => {
    // Replies are told apart by the lang query, so the Arabic name can only come from a second
    // request made in Arabic.
    backend.reply('GET', `${LIST}?lang=ar`, ok([branch('1', 'وسط البلد', 30, 31)]));
    backend.reply('GET', `${LIST}?lang=en`, branches);
    const { appLanguage } = await renderApp({ backend, route: { name: '/branchesScreen' } });
    await screen.findByRole('button', { name: /^Downtown/ });
    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    expect(await screen.findByRole('button', { name: /^وسط البلد/ })).toBeOnTheScreen();
  });

  it.each([
    ['over home, returns to home', [{ name: '/' as const }, { name: '/branchesScreen' as const }]],
    ['as the only screen, makes home the only screen', [{ name: '/branchesScreen' as const }]],
  ])('home %s', async (_case, routes) => {
    backend.reply('GET', LIST, branches);
    const { stack } = await renderApp({ backend });
    // Puts the exact stack in place with its last route on top; in the second case no home lies
    // beneath to return to.
    act(() => navigationRef.reset({ index: routes.length - 1, routes }));
    await screen.findByRole('button', { name: /^Downtown/ });
    fireEvent.press(screen.getAllByRole('button', { name: a11y.home }).at(-1)!);
    // Home must be alone on the stack: pushing it instead would leave three entries in the first
    // case and two in the second.
    await waitFor(() => expect(stack()).toEqual(['/']));
  });
});
