import { act } from '@testing-library/react-native';

import { deviceSaysOffline } from '../platform/connectivity';
import { tellListeners } from './connectivityMock';

/** The device says it has lost its network (`true`) or found one again, as NetInfo or the browser would. */
export function setDeviceOffline(offline: boolean): void {
  jest.mocked(deviceSaysOffline).mockResolvedValue(offline);
  act(() => tellListeners(offline));
}
