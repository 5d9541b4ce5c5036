import type { Journey } from '../harness/journey';
import { journeys as accounts } from './accounts';
import { journeys as app } from './app';
import { journeys as appointments } from './appointments';
import { journeys as booking } from './booking';
import { journeys as lists } from './lists';
import { journeys as reports } from './reports';
import { journeys as web } from './web';
import { journeys as whatsNew } from './whatsNew';

// Each feature lists its own journeys.
export const journeys: Journey[] = [...app, ...accounts, ...lists, ...appointments, ...booking, ...reports, ...whatsNew, ...web];
