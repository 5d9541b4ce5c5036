import { whenStartedAndIdle } from './whenStartedAndIdle';

/** Runs `run` once the page has loaded and the browser is idle; the returned function cancels it. */
export const afterStartIdle = whenStartedAndIdle;
