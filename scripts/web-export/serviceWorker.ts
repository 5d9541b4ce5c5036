// The service worker of a web export: the app shell and every bundle, chunk, font and image of
// the export precached, so a reload without network starts the app. Nothing else is routed
// through it: the backend's and the archive's requests always go to the network.
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { HOST_HEADER_FILES } from './headers';

export const SERVICE_WORKER = 'sw.js';

export async function writeServiceWorker(exportDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff2,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER, ...HOST_HEADER_FILES],
    swDest: path.join(exportDir, SERVICE_WORKER),
    // The bundler names the bundles after their contents already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the one page.
    navigateFallback: '/index.html',
    // A first visit is controlled at once; an update waits for the next start or the patient's yes.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
