/*
 * Renders the whole app and works the app bar's menu by its accessible names, checking which
 * entries it offers and what a logout leaves behind. The session record starts as mere data in
 * secure storage; a case that needs the logout entry calls `tryAutoLogin` to turn it into a held
 * session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../navigation/navigation';
import { renderApp } from '../testing/renderApp';

/**
 * The far expiry keeps the record valid whenever the tests run.
 */
const session = JSON.stringify({
  token: 'access-token',
  userId: '01000000001',
  expiryDate: '2999-01-01T00:00:00.000',
  refreshToken: 'refresh-token',
});

async function openMenu() {
  // The list screens load their code on first use.
  fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
  // Once the language entry is there the menu is known to be open, so a missing logout is truly
  // absent and not just undrawn.
  await screen.findByRole('menuitem', { name: 'عربى' });
}

describe('the app bar menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending run inside `act` and before the real ones return; otherwise the updates
    // they hold would be lost with the fake clock.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('holds only the language switch while signed out', async () => {
    await renderApp();
    await openMenu();
    expect(screen.queryByRole('menuitem', { name: 'logout' })).toBeNull();
  });

  it('reads its entries again while open: a restore that lands adds logout, a logout elsewhere takes it away', async () => {
    const { auth } = await renderApp({ secure: { userData: session } });
    await openMenu();
    // A stored record alone does not count: `isAuth` stays false until it has been restored.
    expect(screen.queryByRole('menuitem', { name: 'logout' })).toBeNull();

    await act(() => auth.tryAutoLogin());
    expect(await screen.findByRole('menuitem', { name: 'logout' })).toBeOnTheScreen();

    // What another tab's logout does to this tab's session.
    act(() => void auth.forgetSession());
    await waitFor(() => expect(screen.queryByRole('menuitem', { name: 'logout' })).toBeNull());
    expect(screen.getByRole('menuitem', { name: 'عربى' })).toBeOnTheScreen();
  });

  // The logout closes screens down to the first one it may keep. From `/`, `/appointments` that is
  // home, so the list goes; `/branchesScreen` is itself such a screen and stays beneath sign-in.
  it.each([
    [['/appointments'] as const, ['/', '/signin'], '/appointments'],
    [['/branchesScreen'] as const, ['/', '/branchesScreen', '/signin'], '/branchesScreen'],
  ])('logout from %j leaves the stack %j, sign-in targeting %s', async (opened, expected, target) => {
    const { auth, stack, navigationRef, secureStorage, preferences } = await renderApp({ secure: { userData: session } });
    await act(() => auth.tryAutoLogin());
    for (const name of opened) act(() => push(name));
    await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'logout' }));

    // Read without waiting: the press alone must end the session and rebuild the stack. Only the
    // removal of the stored record may land later.
    expect(auth.isAuth).toBe(false);
    expect(stack()).toEqual(expected);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target });
    await waitFor(() => expect(secureStorage.entries.has('userData')).toBe(false));
    expect(preferences.entries.size).toBe(0);
  });
});
