import type { Circus } from '@jest/types';
import type { TestEnvironment } from 'jest-environment-node';

import { makeFailuresJsonSafe } from './jsonSafeFailures';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's environment is CommonJS without types
const ReactNativeEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/** The preset's environment, with failures that can be sent from a worker to jest. */
export default class AppTestEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_done') makeFailuresJsonSafe(event.test.errors);
  }
}
