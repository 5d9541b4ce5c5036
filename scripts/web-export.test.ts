/*
 * Runs the web export command against a throwaway folder, with a fake in place of the real Expo
 * export. The fake writes a page, a script, an image and a font; the tests then read back what
 * `exportWeb` made of them. The folder in `cwd` is the only state the tests share, and it is
 * created and removed around each one.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, withOutputDir, type RunExpo } from './web-export';

let cwd: string;

beforeEach(() => {
  cwd = mkdtempSync(path.join(tmpdir(), 'orvessa-export-'));
});

// `force` keeps the clean-up from failing if the folder is already gone.
afterEach(() => rmSync(cwd, { recursive: true, force: true }));

// Stands in for `expo export`: writes a small export where it was told to.
const fakeExpo: RunExpo = async (args) => {
  // Expects the flag and its folder as two separate arguments, whichever form the caller used. The
  // path is used as given, so a relative one would land in the process's own folder instead of
  // `cwd`.
  const dir = args[args.indexOf('--output-dir') + 1]!;
  mkdirSync(path.join(dir, 'assets', 'assets', 'images'), { recursive: true });
  mkdirSync(path.join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The script names and hashes reappear in the assertions below, so change them in both places.
  writeFileSync(path.join(dir, 'index.html'), '<html><head><title>t</title></head><body><script src="/_expo/static/js/web/__common-abcdef0123456789.js" defer></script><script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>');
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js'), 'run()');
  writeFileSync(path.join(dir, 'assets', 'assets', 'images', 'background.0123456789abcdef.webp'), 'RIFF');
  writeFileSync(path.join(dir, 'assets', 'assets', 'fonts', 'app-icons.fedcba9876543210.ttf'), 'ttf');
};

describe('the web export command', () => {
  // Covers the flag with a separate value, the flag with an equals sign, and no output flag at
  // all, which falls back to `dist` even when other options are present.
  it.each([
    [['--output-dir', 'X'], 'X'],
    [['--output-dir=out/web'], 'out/web'],
    [['--max-workers', '2'], 'dist'],
  ])('finishes the folder the export wrote for %j', async (args, expected) => {
    const { outputDir } = await exportWeb(args, cwd, fakeExpo);
    expect(outputDir).toBe(path.join(cwd, expected));
    const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';/);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<link rel="preload" as="image" href="/assets/assets/images/background.0123456789abcdef.webp" type="image/webp" fetchpriority="high" />');
    expect(html).toContain('<link rel="preload" as="font" href="/assets/assets/fonts/app-icons.fedcba9876543210.ttf" type="font/ttf" crossorigin />');
    // The font family is the file name without its hash and extension.
    expect(html).toContain('<style id="expo-generated-fonts">@font-face{font-family:"app-icons";src:url("/assets/assets/fonts/app-icons.fedcba9876543210.ttf");font-display:block}</style>');
    // The shared chunk of the on-demand screens is named, not loaded at start; the entry still is.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-');
    expect(html).toContain('<meta name="shared-chunk" content="/_expo/static/js/web/__common-abcdef0123456789.js" />');
    expect(html).toContain('<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script>');
    // The fake writes none of these, so their presence shows that `exportWeb` added them. Their
    // contents are not checked here.
    for (const file of ['_headers', 'vercel.json', 'serve.json', '.htaccess', 'sw.js', 'manifest.ar.webmanifest', 'icons/icon-maskable-512.png']) {
      expect(existsSync(path.join(outputDir, file))).toBe(true);
    }
    // An asked-for folder must replace the default one, not be written in addition to it.
    if (expected !== 'dist') expect(existsSync(path.join(cwd, 'dist'))).toBe(false);
  });

  it('fails when the export wrote no page into the asked folder, and writes nowhere else', async () => {
    // This export succeeds but writes nothing, so the missing page has to be noticed afterwards.
    await expect(exportWeb(['--output-dir', 'X'], cwd, async () => undefined)).rejects.toThrow(/X holds no web export/);
    expect(existsSync(path.join(cwd, 'dist'))).toBe(false);
  });

  it('fails when the export itself fails', async () => {
    // The export's own error must reach the caller with its message intact.
    const failing: RunExpo = () => Promise.reject(new Error('expo export failed (1)'));
    await expect(exportWeb([], cwd, failing)).rejects.toThrow('expo export failed (1)');
  });

  it('refuses an output flag without a folder', () => {
    // `withOutputDir` throws directly instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => withOutputDir(['--output-dir'], cwd)).toThrow('--output-dir needs a folder');
    // A following flag must not be taken for the folder name.
    expect(() => withOutputDir(['--output-dir', '--clear'], cwd)).toThrow('--output-dir needs a folder');
  });
});
