import type { Branch } from '../models/Branch';
import { S } from '../localization/S';
import { urlLauncher } from '../platform/urlLauncher';
import { showMessageBar } from './dialogs/messageBar';

/** A coordinate as its shortest decimal text; a whole number keeps one decimal place (31.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The branch's map search link; none for a branch without usable coordinates (either one 0). */
export function mapLink(branch: Branch): string | undefined {
  if (branch.latitude === 0 || branch.longitude === 0) return undefined;
  return `https://www.google.com/maps/search/?api=1&query=${coordinateText(branch.latitude)},${coordinateText(branch.longitude)}`;
}

/** Opens the branch on a map; when no application takes the link, the message bar says so. */
export async function openOnMap(branch: Branch): Promise<void> {
  const link = mapLink(branch);
  if (link === undefined) return;
  try {
    if (!(await urlLauncher.canOpen(link))) return showMessageBar(new S().mapUnavailable);
    await urlLauncher.open(link);
  } catch {
    showMessageBar(new S().mapUnavailable);
  }
}
