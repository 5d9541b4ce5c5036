import { fetch, FormData, Headers, Request, Response } from 'undici';

// jest-expo stubs fetch with a resolved empty object; tests talk to real loopback servers instead.
for (const [name, value] of Object.entries({ fetch, Headers, Request, Response, FormData })) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
