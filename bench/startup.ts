// Start-up of the web export against a bare page of the same stack (Expo + Paper + React
// Navigation native stack, one screen with an app bar title), built from the project's own
// packages. Both are exported, served on loopback and opened in Chromium in turns, each load in a
// fresh context with the cache off; "first text" is when the app bar title enters the page.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/staticServer';
import { buildWebExport } from '../e2e/harness/webExport';

const RUNS = Number(process.env.RUNS ?? 21);
const root = join(__dirname, '..');
const APP_TITLE = 'Our Services';
const BARE_TITLE = 'Bare page';

const bareApp = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <Appbar.Header>
      <Appbar.Content title="${BARE_TITLE}" />
    </Appbar.Header>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/** The bare page as its own Expo project, sharing the project's node_modules. */
function writeBareProject(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare-page', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare page', slug: 'bare-page', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...config.watchFolders, ${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(join(dir, 'index.js'), bareApp);
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const gzipped = (file: string): number => gzipSync(readFileSync(file)).length;

interface Load {
  firstText: number;
  /** Paths of the scripts whose download had ended by the first text. */
  scriptsBefore: string[];
  /** Paths and sizes of the fonts the page loaded within a second of its first text. */
  fonts: { path: string; bytes: number }[];
}

// Notes the moment the title text enters the document; mutation callbacks come in batches, so
// reading textContent there is cheap next to a layout.
const watchForText = (title: string) => {
  const w = window as unknown as { __firstText?: number };
  const observer = new MutationObserver(() => {
    if (w.__firstText === undefined && document.body?.textContent?.includes(title)) {
      w.__firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
};

async function load(browser: Browser, url: string, title: string, exportDir: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchForText, title);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText !== undefined, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    await page.waitForTimeout(1000);
    const { firstText, resources } = await page.evaluate(() => ({
      firstText: (window as unknown as { __firstText: number }).__firstText,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, end: (entry as PerformanceResourceTiming).responseEnd })),
    }));
    const path = (name: string) => new URL(name).pathname;
    return {
      firstText,
      scriptsBefore: resources.filter((r) => path(r.name).endsWith('.js') && r.end <= firstText).map((r) => path(r.name)),
      fonts: resources
        .filter((r) => /\.(ttf|otf|woff2?)$/.test(path(r.name)))
        .map((r) => ({ path: path(r.name), bytes: statSync(join(exportDir, decodeURIComponent(path(r.name)))).size })),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function row(name: string, value: string, target: string, pass: boolean | undefined): string {
  const verdict = pass === undefined ? '' : pass ? 'PASS' : 'FAIL';
  return `${name.padEnd(34)}${value.padEnd(28)}${target.padEnd(22)}${verdict}`;
}

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'orvessa-startup-'));
  try {
    const bareDir = join(work, 'bare');
    writeBareProject(bareDir);
    const appOut = join(work, 'app-web');
    const bareOut = join(work, 'bare-web');
    console.log('Exporting the app and the bare page for the web…');
    await buildWebExport(appOut, {});
    await buildWebExport(bareOut, {}, bareDir);

    const app = await serveStatic(appOut);
    const bare = await serveStatic(bareOut);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const pages = [
        { name: 'bare', url: bare.url, title: BARE_TITLE, dir: bareOut, loads: [] as Load[] },
        { name: 'app', url: app.url, title: APP_TITLE, dir: appOut, loads: [] as Load[] },
      ];
      // One load of each first warms Chromium itself; it is not counted.
      for (const page of pages) await load(browser, page.url, page.title, page.dir);
      for (let run = 0; run < RUNS; run += 1) {
        for (const page of run % 2 === 0 ? pages : [...pages].reverse()) {
          page.loads.push(await load(browser, page.url, page.title, page.dir));
        }
      }
      const [barePage, appPage] = pages as [(typeof pages)[0], (typeof pages)[0]];
      const bareMedian = median(barePage.loads.map((l) => l.firstText));
      const appMedian = median(appPage.loads.map((l) => l.firstText));
      // Each run loads both pages back to back: the ratio within a run cancels the machine's drift
      // over the minutes the benchmark takes, which the medians alone do not.
      const ratio = median(appPage.loads.map((l, run) => l.firstText / barePage.loads[run]!.firstText));

      const jsBefore = (page: (typeof pages)[0]) => {
        const paths = new Set(page.loads.flatMap((l) => l.scriptsBefore));
        return [...paths].reduce((sum, path) => sum + gzipped(join(page.dir, path)), 0);
      };
      const appJs = jsBefore(appPage);
      const bareJs = jsBefore(barePage);
      const allJs = files(appOut)
        .filter((file) => file.endsWith('.js'))
        .reduce((sum, file) => sum + gzipped(file), 0);
      const fonts = new Map(appPage.loads.flatMap((l) => l.fonts).map((font) => [font.path, font.bytes]));
      const largestFont = Math.max(0, ...fonts.values());
      const images = files(appOut).filter((file) => ['.png', '.jpg', '.jpeg', '.webp', '.gif'].includes(extname(file)));
      const imageBytes = images.reduce((sum, file) => sum + statSync(file).size, 0);

      const results = [
        row('First text, bare page (median)', `${bareMedian.toFixed(0)} ms`, '', undefined),
        row('First text, app home (median)', `${appMedian.toFixed(0)} ms`, '', undefined),
        row('Start ratio, home / bare (paired)', ratio.toFixed(2), '≤ 1.10', ratio <= 1.1),
        row('Home JS before first text, gzip', `${kb(appJs)} (bare ${kb(bareJs)})`, '≤ 1.10 × bare', appJs <= 1.1 * bareJs),
        row('All JS of the export, gzip', kb(allJs), '≤ 600 KB', allJs <= 600 * 1024),
        row(
          'Largest font loaded by home',
          fonts.size === 0 ? 'none' : `${kb(largestFont)} (${fonts.size} font${fonts.size === 1 ? '' : 's'})`,
          '≤ 100 KB',
          largestFont <= 100 * 1024,
        ),
        row('Bundled images, total', `${kb(imageBytes)} (${images.length} files)`, '', undefined),
      ];
      console.log(`\n${RUNS} loads of each, alternating, fresh context and cache off:\n`);
      console.log(row('', 'measured', 'target', undefined));
      for (const line of results) console.log(line);
      for (const [path, bytes] of fonts) console.log(`  font  ${path} ${kb(bytes)}`);
      for (const file of images) console.log(`  image ${relative(appOut, file)} ${kb(statSync(file).size)}`);
      return results.some((line) => line.endsWith('FAIL')) ? 1 : 0;
    } finally {
      await browser.close();
      await app.close();
      await bare.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
