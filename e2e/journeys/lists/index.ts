import type { Journey } from '../../harness/journey';
import { appointmentsJourney, branchesJourney, listsSignInJourney, reportsJourney } from './lists';
import {
  expiredSessionOffline,
  homeKeepsOnlyWholeLists,
  keptListOtherLanguage,
  offlineListAfterFailures,
  offlineLists,
} from './offlineLists';

// The lists fetched for a screen and read offline.
export const journeys: Journey[] = [
  appointmentsJourney,
  offlineListAfterFailures,
  expiredSessionOffline,
  reportsJourney,
  branchesJourney,
  listsSignInJourney,
  offlineLists,
  keptListOtherLanguage,
  homeKeepsOnlyWholeLists,
];
