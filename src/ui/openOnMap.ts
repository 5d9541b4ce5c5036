import type { Branch } from '../models/Branch';
import { urlLauncher } from '../platform/urlLauncher';

/** A coordinate as its shortest decimal text; a whole number keeps one decimal place (31.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The branch's map search link; none for a branch without usable coordinates (either one 0). */
export function mapLink(branch: Branch): string | undefined {
  if (branch.latitude === 0 || branch.longitude === 0) return undefined;
  return `https://www.google.com/maps/search/?api=1&query=${coordinateText(branch.latitude)},${coordinateText(branch.longitude)}`;
}

/** Opens the branch on a map when some application takes the link; nothing is reported either way. */
export async function openOnMap(branch: Branch): Promise<void> {
  const link = mapLink(branch);
  if (link === undefined) return;
  try {
    if (await urlLauncher.canOpen(link)) urlLauncher.open(link).catch(() => undefined);
  } catch {
    // Nothing is reported when no application takes the link.
  }
}
