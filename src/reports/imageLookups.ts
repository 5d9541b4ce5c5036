import { FetchSlot } from '../state/FetchSlot';
import { lookUpImages, type ImageLookup } from './imageArchive';

// A report's study is the same for as long as the list is open: each slot asks once.
const STUDY = 'study';

/**
 * The image lookups of one report list: each report's study is looked up once, when its card is
 * first on screen, and a card that comes back (scrolled to again, or after a refetch) reuses it.
 */
export class ImageLookups {
  private readonly slots = new Map<bigint, FetchSlot<ImageLookup>>();

  constructor(private readonly lookUp: typeof lookUpImages = lookUpImages) {}

  private slotOf(reportId: bigint): FetchSlot<ImageLookup> {
    let slot = this.slots.get(reportId);
    if (slot === undefined) {
      slot = new FetchSlot();
      this.slots.set(reportId, slot);
    }
    return slot;
  }

  settledFor(reportId: bigint): ImageLookup | undefined {
    return this.slots.get(reportId)?.resultFor(STUDY);
  }

  /** Calls `listener` once the report's lookup has settled; answers the call that stops it. */
  watch(reportId: bigint, listener: () => void): () => void {
    return this.slotOf(reportId).subscribe(listener);
  }

  /** Starts the report's lookup unless it has run or is running. */
  load(reportId: bigint, token: string | undefined): Promise<ImageLookup> {
    return this.slotOf(reportId).fetch(STUDY, () => this.lookUp(reportId, token));
  }
}
