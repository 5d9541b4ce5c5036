/*
 * Runs a failure's message box inside the whole rendered app, checking its title and text, then
 * that OK both settles the promise and removes the named screen from the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Failure } from '../../backend/api/Result';
import { S } from '../../localization/S';
import { push } from '../../navigation/navigation';
import { renderApp } from '../../testing/renderApp';
import { showFailure, type FailureBox } from './showFailure';

const s = new S();

describe('showFailure', () => {
  // The second row's `otherwise` equals its title, yet errorNetwork is expected, because a lost
  // connection ignores `otherwise`.
  it.each<[string, Failure, FailureBox, string, string]>([
    [
      'is titled "Error" by default',
      { kind: 'unreadable', error: new Error('x') },
      { otherwise: s.errorServerFail },
      s.errorGenericTitle,
      s.errorServerFail,
    ],
    [
      'keeps the title its screen gives (sign-in’s lost connection)',
      { kind: 'lostConnection', error: new Error('x') },
      { title: s.errorGeneric, otherwise: s.errorGeneric },
      s.errorGeneric,
      s.errorNetwork,
    ],
  ])('%s, with the failure’s text, and OK closes the screen it names', async (_case, failure, box, title, text) => {
    const { stack, navigationRef } = await renderApp();
    act(() => push('/signup'));
    // Read after the push, so the key is that of '/signup' and not of the screen beneath it.
    const dismiss = navigationRef.getCurrentRoute()!.key;
    let closed = false;
    // Not awaited, since the press meant to settle it comes further down.
    act(() => void showFailure(failure, s, { ...box, dismiss }).then(() => (closed = true)));

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Lets pending promise callbacks run, so `closed` is set before it is checked.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(stack()).toEqual(['/']);
  });
});
