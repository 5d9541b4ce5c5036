// Home's first frame comes with the page: on a slow line the patient reads the title and sees the
// tiles before a byte of script has arrived, and the app then takes that frame over. The frame is
// the app's own first render (src/app/renderFirstFrame.tsx, bundled for the web and run here
// through react-dom/server): in English inside a noscript element of the root, so it shows when
// scripts are blocked but is neither drawn nor its images fetched when they run, and in Arabic as
// the text of an inert script element (read as text, it costs an English start no parsing). A
// script right after them puts the stored language's frame in the root before the first paint, or
// none at any address but "/", where another screen starts; it shows the frame once its images
// and icons are there, whole. It also starts the app's
// script, which the page asks for from its head but runs only once the frame's images are drawn:
// evaluating the bundle is the start's longest task, and run before that paint it would hold the
// frame's largest paint back behind it (and, in a measure of the page, tie that paint to the script).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import type { FirstFrameRenderer } from '../../src/app/renderFirstFrame';
import { chunkScriptTag } from './chunks';
import type { RunExpo } from './runExpo';
import { ICON_FONT_FAMILY } from '../../src/ui/iconSubset';
import {
  ARABIC_FRAME_ID,
  EARLY_TAP_ATTRIBUTE,
  FRAME_BUTTONS,
  FRAME_LANGUAGE_ATTRIBUTE,
  LANGUAGE_CODE_KEY,
  TAKEN_OVER_ATTRIBUTE,
} from '../../src/web/pageContract';

const ENTRY = 'src/app/renderFirstFrame.tsx';
const STYLE_ID = 'first-frame';
const ENTRY_SCRIPT = chunkScriptTag('index');
// The longest the frame waits for its images before it shows, and the app's script for them (as
// long as the app then waits for them).
const IMAGES_WAIT_MS = 3000;
const EMPTY_ROOT = '<div id="root"></div>';
// A phone's window, and a desktop's: the frame must be the same in both, or it could not be
// hydrated in a window of another size.
const WINDOWS = [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
] as const;

export interface FirstFrames {
  en: string;
  ar: string;
  /** The style sheet element of both frames. */
  styleSheet: string;
}

// The page's script, written out small: it runs before anything of the root is drawn.
const placeScript = (entry: string) =>
  [
    `(function(){var h=document.documentElement,r=document.getElementById("root"),a=document.getElementById("${ARABIC_FRAME_ID}"),s=null;`,
    `try{s=localStorage.getItem(${JSON.stringify(LANGUAGE_CODE_KEY)})}catch(e){}`,
    `var c=location.pathname==="/"?(s==="ar"?"ar":"en"):null;`,
    // The page's direction, as the app sets it: the app may run only after the load event.
    `if(s==="ar"){h.lang="ar";h.dir="rtl"}else h.dir="ltr";`,
    `if(c==="ar")r.innerHTML=a.textContent;else if(c==="en")r.innerHTML=r.querySelector("noscript").textContent;else r.replaceChildren();`,
    `if(c!==null)r.setAttribute("${FRAME_LANGUAGE_ATTRIBUTE}",c);a.remove();`,
    // Until the app has the frame, a press on it goes no further: reaching a tree still being
    // hydrated, it makes React draw the tree anew, and the press's own click is then lost with the
    // nodes it began on. A tap is kept instead, and made again once the app has the frame.
    `var p=["pointerdown","pointerup","mousedown","mouseup","touchstart","touchend","click"],k=function(e){`,
    `if(h.hasAttribute("${TAKEN_OVER_ATTRIBUTE}")){p.forEach(function(t){removeEventListener(t,k,true)});return}`,
    `if(!r.contains(e.target))return;e.stopPropagation();if(e.type!=="click")return;e.preventDefault();`,
    `var b=e.target.closest&&e.target.closest(${JSON.stringify(FRAME_BUTTONS)});`,
    `if(b)h.setAttribute("${EARLY_TAP_ATTRIBUTE}",[].indexOf.call(document.querySelectorAll(${JSON.stringify(FRAME_BUTTONS)}),b))};`,
    `p.forEach(function(t){addEventListener(t,k,true)});`,
    // The app's script runs once the frame's images are decoded and the browser reports the frame's
    // largest image on screen: a frame the page has drawn may reach the screen a frame or two later,
    // and the script's start would hold it back. Without that report, two frames after the decode;
    // at once when there is no frame to draw. The browser reports no paint after the first input,
    // which therefore starts it at once.
    `var g=function(){if(g.d)return;g.d=1;var e=document.createElement("script");e.src=${JSON.stringify(entry)};document.body.appendChild(e)};`,
    `["pointerdown","touchstart","keydown"].forEach(function(t){addEventListener(t,g,true)});`,
    `if(c===null)g();else{if(document.hidden)g();`,
    // The frame shows once its images and icons are there, in one step rather than piece by piece
    // as they arrive; at the longest wait, with what has arrived.
    `r.style.visibility="hidden";var v=function(){r.style.visibility=""},f=function(){v();requestAnimationFrame(function(){requestAnimationFrame(g)})},`,
    `o=typeof PerformanceObserver==="function"&&(PerformanceObserver.supportedEntryTypes||[]).indexOf("largest-contentful-paint")>=0,`,
    `n=2,d=function(){if(--n===0)g()};`,
    `Promise.all([].map.call(r.querySelectorAll("img"),function(i){return i.decode()}).concat(document.fonts?document.fonts.load(${JSON.stringify(`36px "${ICON_FONT_FAMILY}"`)}):[])).then(function(){v();o?d():f()},f);`,
    `if(o)new PerformanceObserver(function(l,b){if(l.getEntries().some(function(e){return e.url})){b.disconnect();d()}}).observe({type:"largest-contentful-paint",buffered:true});`,
    `setTimeout(function(){v();g()},${IMAGES_WAIT_MS})}})();`,
  ].join('');

// Without scripts the noscript element stands where the frame would: laid out as the root is.
const noScriptLayout = '#root>noscript{display:flex;flex:1}';

// React puts preloads of a tree's images before its markup: the root must hold the frame's markup
// alone, and a start at another address must fetch none of home's images.
const withoutPreloads = (frame: string) => frame.replace(/<link rel="preload" as="image" href="[^"]+"\/>/g, '');

/** index.html with both frames, their style sheet and the script that picks one. */
export function withFirstFrames(html: string, frames: FirstFrames): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty root to draw the first frame in');
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (entry === undefined) throw new Error('index.html loads no entry script');
  const head = [
    frames.styleSheet,
    `<style id="${STYLE_ID}">${noScriptLayout}</style>`,
    `<link rel="preload" as="script" href="${entry}" />`,
  ];
  const arabicFrame = withoutPreloads(frames.ar);
  if (/<\/?script/i.test(arabicFrame))
    throw new Error("home's Arabic frame holds a script element, which would end the element that carries it");
  const arabic = `<script type="text/html" id="${ARABIC_FRAME_ID}">${arabicFrame}</script>`;
  const body = `<div id="root"><noscript>${withoutPreloads(frames.en)}</noscript></div>${arabic}<script>${placeScript(entry)}</script>`;
  // Replaced by functions: a "$" in the markup is no replacement pattern.
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(/<\/head>/i, () => `${head.map((tag) => `    ${tag}\n`).join('')}  </head>`)
    .replace(EMPTY_ROOT, () => body);
}

/** Evaluates the renderer's bundle in a context of its own, without a document, as a server renders. */
export function loadRenderer(code: string): { renderer: FirstFrameRenderer; dispose: () => void } {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const ports = new Set<MessagePort>();
  // React's scheduler and the toolkit's timers live on in the context: they are ended with it.
  class TrackedChannel extends MessageChannel {
    constructor() {
      super();
      ports.add(this.port1);
      ports.add(this.port2);
    }
  }
  const context = vm.createContext({
    console: { ...console, log: () => undefined, info: () => undefined },
    setTimeout: (run: () => void, ms?: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
      return timer;
    },
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => {
      timers.delete(timer);
      clearTimeout(timer);
    },
    queueMicrotask,
    MessageChannel: TrackedChannel,
    TextEncoder,
    TextDecoder,
    URL,
    AbortController,
    performance,
    navigator: { languages: ['en'] },
  });
  vm.runInContext(code, context, { filename: ENTRY });
  const renderer = (context as { firstFrameRenderer?: FirstFrameRenderer }).firstFrameRenderer;
  if (renderer === undefined) throw new Error(`${ENTRY} set up no renderer`);
  const dispose = () => {
    for (const timer of timers) clearTimeout(timer);
    for (const port of ports) port.close();
  };
  return { renderer, dispose };
}

/** Renders both frames with the renderer; fails when a frame depends on the window's size. */
export async function renderFrames(renderer: FirstFrameRenderer): Promise<FirstFrames> {
  const frame = async (languageCode: string) => {
    // One after another: each render sets the window's size for the whole bundle.
    const renders: string[] = [];
    for (const { width, height } of WINDOWS) renders.push(await renderer.render(languageCode, width, height));
    if (renders.some((other) => other !== renders[0])) {
      throw new Error(
        "home's first frame differs with the window's size: size its views in the layout's units (percentages, aspect ratios), not from the window's measures",
      );
    }
    return renders[0]!;
  };
  const en = await frame('en');
  const ar = await frame('ar');
  return { en, ar, styleSheet: renderer.styleSheet() };
}

/** Bundles the renderer for the web with the app's bundler settings, and renders both frames with it. */
export async function renderFirstFrames(runExpo: RunExpo): Promise<FirstFrames> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvessa-first-frame-'));
  try {
    const bundle = path.join(dir, 'first-frame.js');
    // A fresh cache, so the build settings are those of this export; under CI the CLI would keep the old one.
    await runExpo(
      [
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--bundle-output',
        bundle,
        '--dev',
        'false',
        '--minify',
        'false',
        '--reset-cache',
      ],
      {
        CI: '0',
      },
    );
    const { renderer, dispose } = loadRenderer(readFileSync(bundle, 'utf8'));
    try {
      return await renderFrames(renderer);
    } finally {
      dispose();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Draws home's first frame into the export's index.html. */
export function addFirstFrames(exportDir: string, frames: FirstFrames): void {
  const file = path.join(exportDir, 'index.html');
  writeFileSync(file, withFirstFrames(readFileSync(file, 'utf8'), frames));
}
