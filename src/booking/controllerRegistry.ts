import type { BookAppController } from './BookAppController';

// A booking's files by its route key: a module map, as files cannot travel in route arguments (the web shows those in the address).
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
