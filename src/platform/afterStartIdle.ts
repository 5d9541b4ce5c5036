import { InteractionManager } from 'react-native';

/** Runs `run` once the first screen's work is done (its animations and touches settled); the returned function cancels it. */
export function afterStartIdle(run: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(run);
  return () => task.cancel();
}
