import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { pop } from '../navigation/navigation';
import { renderApp } from '../testing/renderApp';

const s = new S();

describe('the confirmation screen', () => {
  it.each<[string, () => void, string]>([
    ['the back action', () => act(() => pop()), '/branchesScreen'],
    ['the branches button', () => fireEvent.press(screen.getByRole('button', { name: 'Branches' })), '/branchesScreen'],
    ['the home button', () => fireEvent.press(screen.getByRole('button', { name: 'Home' })), '/'],
  ])('leaves by %s with one screen left', async (_case, leave, only) => {
    const { stack } = await renderApp({ route: { name: '/booking-success' } });
    await screen.findByText(s.bookingSuccessMessage, {}, { timeout: 10000 });
    leave();
    await waitFor(() => expect(stack()).toEqual([only]));
  });
});
