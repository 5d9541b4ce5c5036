/*
 * Runs the wrapped loader over a fake one that records each requested path, to pin down when the
 * shared chunk is requested.
 */
import { withSharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function loader(failing = new Set<string>()) {
  const loads: string[] = [];
  const load = (path: string) => {
    loads.push(path);
    // The set is read at each call, so a test can empty it later to let the same path load.
    return failing.has(path) ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
  };
  return { loads, load };
}

it('loads the shared chunk once, beside the first chunk', async () => {
  const { loads, load } = loader();
  const chunks = withSharedChunk(load, SHARED);
  await Promise.all([chunks('/a.js'), chunks('/b.js')]);
  await chunks('/c.js');
  expect(loads).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
});

it('fails the chunk whose shared chunk failed, and tries the shared chunk again with the next', async () => {
  const failing = new Set([SHARED]);
  const { loads, load } = loader(failing);
  const chunks = withSharedChunk(load, SHARED);
  await expect(chunks('/a.js')).rejects.toThrow(`${SHARED} failed`);
  failing.clear();
  await expect(chunks('/a.js')).resolves.toBeUndefined();
  // The first '/a.js' is there because a chunk's own load starts without waiting for the shared
  // one's outcome.
  expect(loads).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
});
