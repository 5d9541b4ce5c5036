import { useEffect } from 'react';

import { createSharedValue } from '../state/sharedObject';
import { push } from './navigation';
import { VERIFICATION_CODE_SCREEN, type VerificationCodeArgs } from './routes';

/** Screens whose opener awaits their result: the opener's promise cannot travel in route arguments. */
export class ScreenResults {
  private readonly pending = new Map<string, (value: string | undefined) => void>();
  private nextId = 0;

  /** Opens the verification screen and resolves with its result, or undefined when it is left otherwise. */
  pushVerificationForResult(args: Omit<VerificationCodeArgs, 'resultId'>): Promise<string | undefined> {
    this.nextId += 1;
    const resultId = `result-${this.nextId}`;
    return new Promise((resolve) => {
      this.pending.set(resultId, resolve);
      push(VERIFICATION_CODE_SCREEN, { ...args, resultId });
    });
  }

  settle(resultId: string, value: string | undefined): void {
    const resolve = this.pending.get(resultId);
    this.pending.delete(resultId);
    resolve?.(value);
  }
}

export const { useStore: useScreenResults } = createSharedValue<ScreenResults>('screenResults');

/** In the pushed screen: returns the function that hands back its result; leaving it otherwise gives undefined. */
export function useScreenResult(resultId: string): (value: string) => void {
  const results = useScreenResults();
  useEffect(() => () => results.settle(resultId, undefined), [results, resultId]);
  return (value) => results.settle(resultId, value);
}
