import type { Page } from 'playwright-core';

import type { centre } from './centre';
import type { SettleOptions } from './settled';

export interface JourneyContext {
  page: Page;
  appUrl: string;
  /** The folder of the web export the static server serves. */
  exportDir: string;
  /** The simulator's development endpoints. */
  centre: ReturnType<typeof centre>;
  /** Every line the page has written to the console so far. */
  consoleLines: readonly string[];
  /** Once the screen is at rest, saves a screenshot under e2e/.artifacts for a person to look at and checks its accessibility. */
  screenshot: (name: string, options?: SettleOptions) => Promise<void>;
}

export interface Journey {
  name: string;
  /** Console errors this journey provokes on purpose (Chromium logs every refused or dropped request). */
  expectedConsoleErrors?: RegExp[];
  /** Refusals of the Content-Security-Policy this journey provokes on purpose. */
  expectedPolicyViolations?: RegExp[];
  /** Another phone than the default 412×860 at 1× (a zoomed page is a narrow one at a higher density). */
  phone?: { width: number; height: number; deviceScaleFactor: number };
  run: (context: JourneyContext) => Promise<void>;
}

/** What Chromium writes to the console for a request the backend refused or dropped. */
export const FAILED_REQUESTS = [/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/];
