/*
 * Drives the contact menu through the fully rendered app with the URL launcher mocked, checking
 * which launcher calls each row makes and that the menu goes away.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { urlLauncher } from '../platform/urlLauncher';
import { renderApp } from '../testing/renderApp';

const launcher = jest.mocked(urlLauncher);

describe('the contact menu', () => {
  // Clears recorded calls but keeps the mocks' implementations; otherwise the false case would
  // still count the true case's openExternal call.
  beforeEach(() => jest.clearAllMocks());

  it('calls the hotline without asking first, and closes', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Phone Call' }));
    expect(launcher.open).toHaveBeenCalledWith('tel://19999');
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Phone Call' })).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens WhatsApp only when the link can be opened (%s), and closes either way', async (canOpen, opened) => {
    launcher.canOpen.mockResolvedValueOnce(canOpen);
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(launcher.canOpen).toHaveBeenCalled());
    // The close comes after the launch decision, so once the button is gone the openExternal count
    // is final.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull());
    expect(launcher.canOpen).toHaveBeenCalledWith('https://wa.me/201000000000');
    expect(launcher.openExternal).toHaveBeenCalledTimes(opened);
  });
});
