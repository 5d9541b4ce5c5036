import { useEffect } from 'react';

import { push } from './navigation';
import { VERIFICATION_CODE_SCREEN, type VerificationCodeArgs } from './routes';

// Screens whose opener awaits their result: a module map, as the opener's promise cannot travel in route arguments.
const pending = new Map<string, (value: string | undefined) => void>();
let nextId = 0;

function settle(resultId: string, value: string | undefined): void {
  const resolve = pending.get(resultId);
  pending.delete(resultId);
  resolve?.(value);
}

/** Opens the verification screen and resolves with its result, or undefined when it is left otherwise. */
export function pushVerificationForResult(args: Omit<VerificationCodeArgs, 'resultId'>): Promise<string | undefined> {
  nextId += 1;
  const resultId = `result-${nextId}`;
  return new Promise((resolve) => {
    pending.set(resultId, resolve);
    push(VERIFICATION_CODE_SCREEN, { ...args, resultId });
  });
}

/** In the pushed screen: returns the function that hands back its result; leaving it otherwise gives undefined. */
export function useScreenResult(resultId: string): (value: string) => void {
  useEffect(() => () => settle(resultId, undefined), [resultId]);
  return (value) => settle(resultId, value);
}
