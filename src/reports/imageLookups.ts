import { lookUpImages, type ImageLookup } from './imageArchive';

/**
 * The image lookups of one report list: each report's study is looked up once, when its card
 * first appears, and a card that comes back (scrolled to again, or after a refetch) reuses it.
 */
export class ImageLookups {
  private readonly settled = new Map<bigint, ImageLookup>();
  private readonly running = new Map<bigint, Promise<ImageLookup>>();

  constructor(private readonly lookUp: typeof lookUpImages = lookUpImages) {}

  settledFor(reportId: bigint): ImageLookup | undefined {
    return this.settled.get(reportId);
  }

  load(reportId: bigint, token: string | undefined): Promise<ImageLookup> {
    let lookup = this.running.get(reportId);
    if (lookup === undefined) {
      lookup = this.lookUp(reportId, token).then((result) => {
        this.settled.set(reportId, result);
        return result;
      });
      this.running.set(reportId, lookup);
    }
    return lookup;
  }
}
