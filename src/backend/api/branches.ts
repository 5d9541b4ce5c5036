import { Branch } from '../../models/Branch';
import { URL } from '../URL';
import { readWholeList, type ListRead } from './lists';
import { getResult } from './request';
import type { Result } from './Result';

/** The centre's branches, without a session; one unreadable branch makes the whole list unreadable. */
export function fetchBranches(languageCode: string): Promise<Result<ListRead<Branch>>> {
  return getResult(URL.getURLWLocale(URL.BRANCHES_URL, { languageCode }), readWholeList(Branch.parseFromJson));
}
