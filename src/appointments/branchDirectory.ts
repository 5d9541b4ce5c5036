import { useEffect, useState } from 'react';

import { fetchBranches } from '../backend/api/branches';
import { Log } from '../diagnostics/Log';
import { Branch } from '../models/Branch';
import { preferences } from '../platform/preferences';
import { loadOnce, type LoadOnce } from '../state/loadOnce';

// An appointment names its branch but neither its address nor its place: those are in the branch
// list of the same language, fetched once per language and kept for the run. A list that could
// not be had is asked for again the next time; meanwhile the last one fetched stands in for it
// (kept on the device: the centre's public list, so a calendar event made offline has the address).

const atHand = new Map<string, readonly Branch[]>();
const keptAtHand = new Map<string, readonly Branch[]>();
const lists = new Map<string, LoadOnce<readonly Branch[]>>();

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

function fetchedList(languageCode: string): LoadOnce<readonly Branch[]> {
  let list = lists.get(languageCode);
  if (list === undefined) {
    list = loadOnce(async () => {
      const result = await fetchBranches(languageCode);
      if (result.kind !== 'ok') throw new Error('the branch list could not be fetched');
      const { items, failed } = result.value;
      atHand.set(languageCode, items);
      if (failed === undefined) {
        preferences
          .setString(keptName(languageCode), JSON.stringify(items.map((branch) => branch.toJson())))
          .catch(() => Log.w('the branch list could not be kept'));
      }
      return items;
    });
    lists.set(languageCode, list);
  }
  return list;
}

function branchList(languageCode: string): Promise<readonly Branch[] | null> {
  return fetchedList(languageCode)().catch(async () => {
    const kept = await readKept(languageCode);
    if (kept !== null) keptAtHand.set(languageCode, kept);
    return kept;
  });
}

const named = (branches: readonly Branch[] | undefined, name: string | null) =>
  name === null || name === '' ? undefined : branches?.find((branch) => branch.branchName === name);

/** The branch of that name from the list at hand in the language (fetched, or else the last one kept); undefined when there is none. */
export function branchAtHand(name: string | null, languageCode: string): Branch | undefined {
  return named(atHand.get(languageCode) ?? keptAtHand.get(languageCode), name);
}

/** The branch of that name in the language's list, once the list is at hand (fetched the first time it is wanted). */
export function useBranch(name: string | null, languageCode: string): Branch | undefined {
  // A list arriving re-renders the card; the branch is then read from what is at hand.
  const [, setArrived] = useState(0);
  const wanted = name !== null && name !== '' && !atHand.has(languageCode);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void branchList(languageCode).then((branches) => {
      if (live && branches !== null) setArrived((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [wanted, languageCode]);
  return branchAtHand(name, languageCode);
}

/** Forgets the lists, for tests that start the app afresh. */
export function forgetBranchLists(): void {
  atHand.clear();
  keptAtHand.clear();
  lists.clear();
}
