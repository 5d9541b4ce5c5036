import type { Journey } from '../harness/journey';
import { languageJourney } from './language';

export const journeys: Journey[] = [languageJourney];
