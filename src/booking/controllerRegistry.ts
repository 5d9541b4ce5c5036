import type { BookAppController } from './BookAppController';

// The review screen finds the attachments through the booking screen that owns them (by its
// route key), so that no file ever travels in navigation arguments or the web address.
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
