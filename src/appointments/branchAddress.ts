import { fetchBranches } from '../backend/api/branches';

// An appointment names its branch but not its address: that is in the branch list. Without the
// list (offline, slow, refused) the event goes without the address rather than not at all.

const WAIT_MS = 4000;

async function addressFromList(branchName: string, languageCode: string): Promise<string | null> {
  const result = await fetchBranches(languageCode);
  if (result.kind !== 'ok') return null;
  return result.value.items.find((branch) => branch.branchName === branchName)?.branchAddress ?? null;
}

/** The address of the branch of that name, from the list in the same language; null when it cannot be had in time. */
export async function branchAddress(branchName: string | null, languageCode: string): Promise<string | null> {
  if (branchName === null || branchName === '') return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), WAIT_MS);
  });
  try {
    return await Promise.race([addressFromList(branchName, languageCode), late]);
  } finally {
    clearTimeout(timer);
  }
}
