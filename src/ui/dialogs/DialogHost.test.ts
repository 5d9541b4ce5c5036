/*
 * Takes the dialog host through a failed load of its drawing parts and then a successful one,
 * holding each load's promise in `loads` so the test settles it by hand. The first box must
 * resolve false without being drawn; the second must ask for the parts again, draw, and resolve
 * true on OK.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DialogParts } from './dialogTypes';
import { renderApp } from '../../testing/renderApp';
import { showMessageBox } from './Error';

// The parts come from the network on the web: the first load fails (offline, never fetched), the next one answers.
const loads: { resolve: (parts: DialogParts) => void; reject: (error: Error) => void }[] = [];
jest.mock('./dialogParts', () => ({
  loadedDialogParts: () => null,
  loadDialogParts: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
}));

it('a box waits for its parts; when they cannot be loaded it closes unseen, and the next box tries again', async () => {
  await renderApp();
  let first: boolean | undefined;
  act(() => void showMessageBox('Error', 'You do not have internet connection').then((answer) => (first = answer)));
  expect(loads).toHaveLength(1);
  await act(async () => loads[0]!.reject(new Error('offline')));
  expect(first).toBe(false);
  expect(screen.queryByText('You do not have internet connection')).toBeNull();

  let second: boolean | undefined;
  act(() => void showMessageBox('Error', 'You do not have internet connection').then((answer) => (second = answer)));
  expect(loads).toHaveLength(2);
  await act(async () => loads[1]!.resolve(jest.requireActual<DialogParts>('./DialogLayer')));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The press settles the box's promise, but its `then` runs in a later microtask; this empty
  // async `act` lets it run before `second` is read.
  await act(async () => undefined);
  expect(second).toBe(true);
});
