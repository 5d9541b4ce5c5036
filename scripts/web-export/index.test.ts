import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, withOutputDir } from '.';
import type { RunExpo } from './runExpo';

let cwd: string;

beforeEach(() => {
  cwd = mkdtempSync(path.join(tmpdir(), 'orvessa-export-'));
});

afterEach(() => rmSync(cwd, { recursive: true, force: true }));

// Stands in for the bundle of home's first frame: its render, in each language, at a window size.
const frameRenderer = (sizedBy: 'layout' | 'window') => `globalThis.firstFrameRenderer = {
  render: async (language, width) =>
    '<link rel="preload" as="image" href="/assets/assets/images/logo.0123.png"/>' +
    '<div dir="' + (language === 'ar' ? 'rtl' : 'ltr') + '" style="width:${sizedBy === 'window' ? "' + width + 'px" : '95%'}">' +
    (language === 'ar' ? 'خدماتنا' : 'Our Services') + '</div>',
  styleSheet: () => '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
};`;

// Stands in for the Expo CLI: `expo export` writes a small export where it was told to, `expo
// export:embed` the bundle of the first frame.
const fakeExpo =
  (frame: 'layout' | 'window' = 'layout'): RunExpo =>
  async (args) => {
    if (args[0] === 'export:embed') {
      writeFileSync(args[args.indexOf('--bundle-output') + 1]!, frameRenderer(frame));
      return;
    }
    const dir = args[args.indexOf('--output-dir') + 1]!;
    mkdirSync(path.join(dir, 'assets', 'assets', 'images'), { recursive: true });
    mkdirSync(path.join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>t</title><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div><script src="/_expo/static/js/web/__common-abcdef0123456789.js" defer></script><script src="/_expo/static/js/web/__expo-metro-runtime-9876543210fedcba.js" defer></script><script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>',
    );
    writeFileSync(
      path.join(dir, '_expo', 'static', 'js', 'web', '__expo-metro-runtime-9876543210fedcba.js'),
      'define()\n//# sourceMappingURL=/_expo/static/js/web/__expo-metro-runtime-9876543210fedcba.js.map\n//# debugId=1',
    );
    writeFileSync(
      path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js'),
      'run()\n//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123.js.map',
    );
    writeFileSync(
      path.join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js.map'),
      JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA' }),
    );
    writeFileSync(path.join(dir, 'assets', 'assets', 'images', 'background.0123456789abcdef.webp'), 'RIFF');
    writeFileSync(path.join(dir, 'assets', 'assets', 'fonts', 'app-icons.fedcba9876543210.ttf'), 'ttf');
  };

describe('the web export command', () => {
  it.each([
    [['--output-dir', 'X'], 'X'],
    [['--output-dir=out/web'], 'out/web'],
    [['--max-workers', '2'], 'dist'],
  ])('finishes the folder the export wrote for %j', async (args, expected) => {
    const { outputDir } = await exportWeb(args, cwd, fakeExpo());
    expect(outputDir).toBe(path.join(cwd, expected));
    const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
    // The page's script of the first frame is allowed by its hash, nothing else inline.
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-[^']+';/);
    // Home's first frame: English in the root (drawn without scripts), Arabic as an inert script's text, without the preloads React puts before each.
    expect(html).toContain(
      '<div id="root"><noscript><div dir="ltr" style="width:95%">Our Services</div></noscript></div><script type="text/html" id="first-frame-ar"><div dir="rtl" style="width:95%">خدماتنا</div></script><script>',
    );
    expect(html).toMatch(/<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style>[\s\S]*<\/head>/);
    expect(html).not.toContain('logo.0123');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="color-scheme" content="light" />');
    // The tab's icon is in the page itself: no request for it while the code downloads.
    expect(html).toMatch(/<link rel="icon" type="image\/png" sizes="32x32" href="data:image\/png;base64,[A-Za-z0-9+/]+=*" \/>/);
    expect(html).not.toContain('favicon.ico');
    expect(html).toContain(
      '<link rel="preload" as="image" href="/assets/assets/images/background.0123456789abcdef.webp" type="image/webp" fetchpriority="high" />',
    );
    expect(html).toContain(
      '<link rel="preload" as="font" href="/assets/assets/fonts/app-icons.fedcba9876543210.ttf" type="font/ttf" crossorigin />',
    );
    expect(html).toContain(
      '<style id="expo-generated-fonts">@font-face{font-family:"app-icons";src:url("/assets/assets/fonts/app-icons.fedcba9876543210.ttf");font-display:block}</style>',
    );
    // The shared chunk of the on-demand screens is named, not loaded at start; the entry still is.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-');
    expect(html).toContain('<meta name="shared-chunk" content="/_expo/static/js/web/__common-abcdef0123456789.js" />');
    // The runtime leads the entry's own file, named after what it now holds; its map still points at the entry's lines.
    // The head asks for it; the frame's script runs it, once the frame is drawn.
    const entry = /<link rel="preload" as="script" href="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" \/>[\s\S]*<\/head>/.exec(
      html,
    )?.[1];
    expect(html).toContain(`e.src="/_expo/static/js/web/${entry}"`);
    expect(html).not.toMatch(/<script src=/);
    expect(html).not.toContain('__expo-metro-runtime');
    const web = path.join(outputDir, '_expo', 'static', 'js', 'web');
    expect(readFileSync(path.join(web, entry!), 'utf8')).toBe(`define()\nrun()\n//# sourceMappingURL=/_expo/static/js/web/${entry}.map`);
    expect(JSON.parse(readFileSync(path.join(web, `${entry}.map`), 'utf8')).mappings).toBe(';AAAA');
    expect(readdirSync(web).sort()).toEqual([entry, `${entry}.map`].sort());
    for (const file of [
      '_headers',
      'vercel.json',
      'serve.json',
      '.htaccess',
      'sw.js',
      'manifest.ar.webmanifest',
      'icons/icon-maskable-512.png',
    ]) {
      expect(existsSync(path.join(outputDir, file))).toBe(true);
    }
    // The Arabic manifest names the app with the centre's Arabic name.
    expect(JSON.parse(readFileSync(path.join(outputDir, 'manifest.ar.webmanifest'), 'utf8'))).toMatchObject({
      name: 'أورفيسا سكان',
      dir: 'rtl',
    });
    if (expected !== 'dist') expect(existsSync(path.join(cwd, 'dist'))).toBe(false);
  });

  it("fails when home's first frame depends on the window's size, which the page cannot know", async () => {
    await expect(exportWeb([], cwd, fakeExpo('window'))).rejects.toThrow("home's first frame differs with the window's size");
  });

  it('fails when the export wrote no page into the asked folder, and writes nowhere else', async () => {
    await expect(exportWeb(['--output-dir', 'X'], cwd, async () => undefined)).rejects.toThrow(/X holds no web export/);
    expect(existsSync(path.join(cwd, 'dist'))).toBe(false);
  });

  it('fails when the export itself fails', async () => {
    const failing: RunExpo = () => Promise.reject(new Error('expo export failed (1)'));
    await expect(exportWeb([], cwd, failing)).rejects.toThrow('expo export failed (1)');
  });

  it('refuses an output flag without a folder', () => {
    expect(() => withOutputDir(['--output-dir'], cwd)).toThrow('--output-dir needs a folder');
    expect(() => withOutputDir(['--output-dir', '--clear'], cwd)).toThrow('--output-dir needs a folder');
  });
});
