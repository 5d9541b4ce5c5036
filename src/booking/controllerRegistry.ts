import type { BookAppController } from './BookAppController';

// Kept apart from the route: picked files cannot travel in navigation arguments (the web writes
// those into the address), so the review screen finds them by its booking screen's route key.
const controllers = new Map<string, BookAppController>();

export function registerController(ownerKey: string, controller: BookAppController): () => void {
  controllers.set(ownerKey, controller);
  return () => {
    if (controllers.get(ownerKey) === controller) controllers.delete(ownerKey);
  };
}

export function controllerOf(ownerKey: string): BookAppController | undefined {
  return controllers.get(ownerKey);
}
