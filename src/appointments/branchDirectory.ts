import { useEffect, useState } from 'react';

import { fetchBranches } from '../backend/api/branches';
import type { Branch } from '../models/Branch';

// An appointment names its branch but neither its address nor its place: those are in the branch
// list of the same language, fetched once per language and kept for the run. A list that could
// not be had is asked for again the next time.

const atHand = new Map<string, readonly Branch[]>();
const asked = new Map<string, Promise<readonly Branch[] | null>>();

function branchList(languageCode: string): Promise<readonly Branch[] | null> {
  let list = asked.get(languageCode);
  if (list === undefined) {
    list = fetchBranches(languageCode).then((result) => {
      if (result.kind !== 'ok') {
        asked.delete(languageCode);
        return null;
      }
      atHand.set(languageCode, result.value.items);
      return result.value.items;
    });
    asked.set(languageCode, list);
  }
  return list;
}

const named = (branches: readonly Branch[] | undefined, name: string | null) =>
  name === null || name === '' ? undefined : branches?.find((branch) => branch.branchName === name);

/** The branch of that name from the list already fetched in the language; undefined when there is none at hand. */
export function branchAtHand(name: string | null, languageCode: string): Branch | undefined {
  return named(atHand.get(languageCode), name);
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
  asked.clear();
}
