/*
 * Runs the real report copy view and viewer cache against an in-memory fake of the file system, so
 * each test can inspect which files exist. One test follows a file from render to unmount; the
 * other calls the cache's clear directly.
 */
import { render, waitFor } from '@testing-library/react-native';

import { disk, resetDisk } from '../testing/fakeFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').expoFileSystem);
// A fixed id makes the file name predictable: the tests expect a1b2.pdf.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'a1b2' }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.unmock('./viewerCache');
jest.unmock('./ReportCopyView');

const { ReportCopyView } = jest.requireActual<typeof import('./ReportCopyView')>('./ReportCopyView');
const { viewerCache } = jest.requireActual<typeof import('./viewerCache')>('./viewerCache');
const bytes = new Uint8Array([37, 80, 68, 70, 45]);

beforeEach(resetDisk);

it("hands the renderer a file of the viewer's own cache folder, deleted when the view closes", async () => {
  const view = render(<ReportCopyView kind="pdf" type="application/pdf" bytes={bytes} title="MRI Brain" />);
  // The file is written asynchronously and the first render has no renderer element, so the test
  // waits for one, found by its trustAllCerts prop.
  await waitFor(() => expect(view.UNSAFE_queryByProps({ trustAllCerts: false })).not.toBeNull());
  expect(disk.get('file:///cache/viewing/a1b2.pdf')).toEqual(bytes);
  // Not a data address, which the renderer would write to the cache's root under a name of its own.
  expect(view.UNSAFE_getByProps({ trustAllCerts: false }).props.source).toEqual({ uri: 'file:///cache/viewing/a1b2.pdf' });
  view.unmount();
  // Unmounting only starts the removal, which finishes in a later promise step.
  await waitFor(() => expect(disk.size).toBe(0));
});

it('sweeps the whole folder at logout, and nothing else of the cache', async () => {
  disk.set('file:///cache/viewing/left.pdf', bytes);
  disk.set('file:///cache/other/kept.bin', bytes);
  await viewerCache.clear();
  expect([...disk.keys()]).toEqual(['file:///cache/other/kept.bin']);
});
