import { useEffect, useState } from 'react';

import { fetchBranches } from '../backend/api/branches';
import { Log } from '../diagnostics/Log';
import { Branch } from '../models/Branch';
import { preferences } from '../platform/preferences';
import { loadOnce, type LoadOnce } from '../state/loadOnce';
import { createSharedValue } from '../state/sharedObject';

// An appointment names its branch but neither its address nor its place: those are in the branch
// list of the same language, fetched once per language and kept for the run. A list that could
// not be had is asked for again the next time; meanwhile the last one fetched stands in for it
// (kept on the device: the centre's public list, so a calendar event made offline has the address).

const keptName = (languageCode: string) => `branches.${languageCode}`;

async function readKept(languageCode: string): Promise<readonly Branch[] | null> {
  try {
    const text = await preferences.getString(keptName(languageCode));
    const kept: unknown = text === null ? null : JSON.parse(text);
    return Array.isArray(kept) ? kept.map(Branch.parseFromJson) : null;
  } catch {
    return null;
  }
}

const named = (branches: readonly Branch[] | undefined, name: string | null) =>
  name === null || name === '' ? undefined : branches?.find((branch) => branch.branchName === name);

/** The branch lists of one run, by language. */
export class BranchDirectory {
  private readonly atHand = new Map<string, readonly Branch[]>();
  private readonly keptAtHand = new Map<string, readonly Branch[]>();
  private readonly lists = new Map<string, LoadOnce<readonly Branch[]>>();

  /** Whether the language's list has been fetched this run. */
  fetched(languageCode: string): boolean {
    return this.atHand.has(languageCode);
  }

  /** The branch of that name from the list at hand in the language (fetched, or else the last one kept); undefined when there is none. */
  branchAtHand(name: string | null, languageCode: string): Branch | undefined {
    return named(this.atHand.get(languageCode) ?? this.keptAtHand.get(languageCode), name);
  }

  /** The language's list: fetched once, or else the one kept on the device (null: none). */
  list(languageCode: string): Promise<readonly Branch[] | null> {
    return this.fetchedList(languageCode)().catch(async () => {
      const kept = await readKept(languageCode);
      if (kept !== null) this.keptAtHand.set(languageCode, kept);
      return kept;
    });
  }

  private fetchedList(languageCode: string): LoadOnce<readonly Branch[]> {
    let list = this.lists.get(languageCode);
    if (list === undefined) {
      list = loadOnce(async () => {
        const result = await fetchBranches(languageCode);
        if (result.kind !== 'ok') throw new Error('the branch list could not be fetched');
        const { items, failed } = result.value;
        this.atHand.set(languageCode, items);
        if (failed === undefined) {
          preferences
            .setString(keptName(languageCode), JSON.stringify(items.map((branch) => branch.toJson())))
            .catch(() => Log.w('the branch list could not be kept'));
        }
        return items;
      });
      this.lists.set(languageCode, list);
    }
    return list;
  }
}

export const { useStore: useBranchDirectory } = createSharedValue<BranchDirectory>('branches');

/** The branch of that name in the language's list, once the list is at hand (fetched the first time it is wanted). */
export function useBranch(name: string | null, languageCode: string): Branch | undefined {
  // A list arriving re-renders the card; the branch is then read from what is at hand.
  const directory = useBranchDirectory();
  const [, setArrived] = useState(0);
  const wanted = name !== null && name !== '' && !directory.fetched(languageCode);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void directory.list(languageCode).then((branches) => {
      if (live && branches !== null) setArrived((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [directory, wanted, languageCode]);
  return directory.branchAtHand(name, languageCode);
}
