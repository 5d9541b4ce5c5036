import type { Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  appUrl: string;
  backendUrl: string;
  /** Saves a screenshot under e2e/.artifacts for a person to look at. */
  screenshot: (name: string) => Promise<void>;
}

export interface Journey {
  name: string;
  /** Console errors this journey provokes on purpose (a dropped connection logs one). */
  expectedConsoleErrors?: RegExp[];
  run: (context: JourneyContext) => Promise<void>;
}
