import { lookUpImages, type ImageLookup } from './imageArchive';

/**
 * The image lookups of one report list: each report's study is looked up once, when its card is
 * first on screen, and a card that comes back (scrolled to again, or after a refetch) reuses it.
 */
export class ImageLookups {
  private readonly settled = new Map<bigint, ImageLookup>();
  private readonly running = new Map<bigint, Promise<ImageLookup>>();
  private readonly watchers = new Map<bigint, Set<() => void>>();

  constructor(private readonly lookUp: typeof lookUpImages = lookUpImages) {}

  settledFor(reportId: bigint): ImageLookup | undefined {
    return this.settled.get(reportId);
  }

  /** Calls `listener` once the report's lookup has settled; answers the call that stops it. */
  watch(reportId: bigint, listener: () => void): () => void {
    let listeners = this.watchers.get(reportId);
    if (listeners === undefined) {
      listeners = new Set();
      this.watchers.set(reportId, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.watchers.delete(reportId);
    };
  }

  /** Starts the report's lookup unless it has run or is running. */
  load(reportId: bigint, token: string | undefined): Promise<ImageLookup> {
    let lookup = this.running.get(reportId);
    if (lookup === undefined) {
      lookup = this.lookUp(reportId, token).then((result) => {
        this.settled.set(reportId, result);
        for (const listener of [...(this.watchers.get(reportId) ?? [])]) listener();
        return result;
      });
      this.running.set(reportId, lookup);
    }
    return lookup;
  }
}
