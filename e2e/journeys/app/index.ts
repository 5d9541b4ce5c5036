import type { Journey } from '../../harness/journey';
import { accessibilityTour } from './accessibilityTour';
import { errorBoxesCloseAlone, modalDialogs, offlineBoxFromWorker } from './dialogs';
import { arabicFinished, feedbackAfterActions } from './finishedApp';
import { languageJourney } from './language';
import { zoomedDialogsAndCards, zoomedScreens } from './largeText';
import { arabicEverywhere, contradictoryReplies, lateAndRepeated, silentBackend } from './realNetwork';

// The app as a whole: languages, large text, dialogs, a real network and a tour for screen readers.
export const journeys: Journey[] = [
  languageJourney,
  lateAndRepeated,
  contradictoryReplies,
  arabicEverywhere,
  modalDialogs,
  errorBoxesCloseAlone,
  offlineBoxFromWorker,
  silentBackend,
  accessibilityTour,
  zoomedScreens,
  zoomedDialogsAndCards,
  feedbackAfterActions,
  arabicFinished,
];
