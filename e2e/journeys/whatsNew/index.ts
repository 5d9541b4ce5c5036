import type { Journey } from '../../harness/journey';
import { arabicTimesNotNews, ownChangeNotNews, whatsNewMarks } from './whatsNew';

// What's new since the last visit.
export const journeys: Journey[] = [whatsNewMarks, ownChangeNotNews, arabicTimesNotNews];
