// undici reads performance.markResourceTiming when it loads and calls it when a fetch fails;
// React Native's jest setup replaces `performance` with an object that lacks it.
if (!('markResourceTiming' in performance)) {
  Object.defineProperty(performance, 'markResourceTiming', { value: () => undefined, configurable: true, writable: true });
}

function defineGlobals(values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// jest-expo installs a web-streams polyfill over Node's own; undici's reply bodies stall on it
// whenever a body arrives in more than one piece. Node's streams go back before undici loads.
const { ReadableStream, WritableStream, TransformStream } = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
defineGlobals({ ReadableStream, WritableStream, TransformStream });

// jest-expo stubs fetch with a resolved empty object; tests talk to real loopback servers instead.
const { fetch, FormData, Headers, Request, Response } = jest.requireActual<typeof import('undici')>('undici');
defineGlobals({ fetch, Headers, Request, Response, FormData });

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native module is absent under jest; an in-memory stand-in that keeps values per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    isAvailableAsync: async () => true,
  };
});

// Device services the screens use; tests read and script these mocks.
jest.mock('../platform/fileStore', () => {
  const { memoryFileStore } = jest.requireActual<typeof import('./memoryFileStore')>('./memoryFileStore');
  const { StorageFullError } = jest.requireActual<typeof import('../platform/fileStoreBase')>('../platform/fileStoreBase');
  return { fileStore: memoryFileStore(), StorageFullError };
});
jest.mock('../platform/pushToken', () => ({ getDeviceToken: jest.fn(async () => 'test-device-token') }));
jest.mock('../platform/share', () => ({
  share: {
    canShareFiles: jest.fn(() => true),
    tapStillCounts: jest.fn(() => true),
    shareFile: jest.fn(async () => undefined),
    download: jest.fn(async () => undefined),
    clearCache: jest.fn(async () => undefined),
  },
}));
jest.mock('../platform/viewerCache', () => ({
  viewerCache: { write: jest.fn(async () => 'file:///cache/viewing/copy.pdf'), remove: jest.fn(), clear: jest.fn(async () => undefined) },
}));
// Local notifications: no permission unless a test gives it, so nothing is scheduled or asked.
jest.mock('../platform/notifications', () => ({
  notifications: {
    showWhileOpen: jest.fn(),
    supported: jest.fn(() => false),
    openSettings: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => false),
    schedule: jest.fn(async () => undefined),
    scheduledIds: jest.fn(async () => []),
    cancel: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
    asksPermission: jest.fn(() => false),
    permission: jest.fn(async () => 'undetermined'),
    requestPermission: jest.fn(async () => 'granted'),
    post: jest.fn(async () => undefined),
    onOpened: jest.fn(() => () => undefined),
  },
}));
jest.mock('../platform/backgroundTask', () => ({
  backgroundTask: { define: jest.fn(), start: jest.fn(async () => undefined), stop: jest.fn(async () => undefined) },
}));
// The device has a network unless a test says otherwise; a request may still find none.
jest.mock('../platform/connectivity', () => jest.requireActual('./connectivityMock'));
jest.mock('../platform/urlLauncher', () => ({
  urlLauncher: {
    canOpen: jest.fn(async () => true),
    open: jest.fn(async () => undefined),
    openExternal: jest.fn(async () => undefined),
  },
}));

// react-native-webview throws on import under jest: the page is a plain view carrying its address.
jest.mock('../platform/WebView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ({ uri, shouldLoad, title }: { uri: string; shouldLoad: (url: string) => boolean; title: string }) =>
      shouldLoad(uri) ? createElement(View, { testID: 'web-view', accessibilityLabel: title, accessibilityHint: uri }) : null,
  };
});

// XMLHttpRequest is React Native's stub under jest: the multipart pipeline goes through the real fetch instead.
jest.mock('../platform/uploadAdapter', () => ({ uploadAdapter: 'fetch' }));

// The native PDF renderer throws on import under jest.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

// react-native-webview and react-native-pdf stand behind the kept copy's view: a plain view carrying its type.
jest.mock('../platform/ReportCopyView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ReportCopyView: ({ type, title }: { type: string; title: string }) =>
      createElement(View, { testID: 'kept-document', accessibilityLabel: title, accessibilityHint: type }),
  };
});

// Home's fetch once the start is idle never runs by itself: a test that wants it runs it.
jest.mock('../web/afterStartIdle', () => ({ afterStartIdle: jest.fn(() => () => undefined) }));
