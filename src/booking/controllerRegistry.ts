import type { BookAppController } from './BookAppController';

// A booking's files by its route key: a map beside the stack, as files cannot travel in route arguments (the web shows those in the address).
export class ControllerRegistry {
  private readonly controllers = new Map<string, BookAppController>();

  register(ownerKey: string, controller: BookAppController): () => void {
    this.controllers.set(ownerKey, controller);
    return () => {
      if (this.controllers.get(ownerKey) === controller) this.controllers.delete(ownerKey);
    };
  }

  controllerOf(ownerKey: string): BookAppController | undefined {
    return this.controllers.get(ownerKey);
  }
}
