import type { Journey } from '../../harness/journey';
import { reportCopyCurrent, reportCopyOffline, reportShare } from './reportCopies';

// The reports' copies: kept, current and shared.
export const journeys: Journey[] = [reportCopyOffline, reportCopyCurrent, reportShare];
