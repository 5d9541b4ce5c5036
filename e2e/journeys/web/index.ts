import type { Journey } from '../../harness/journey';
import {
  firstFrameArabic,
  firstFrameBeforeScript,
  firstFrameEarlyTap,
  firstFrameElsewhere,
  firstFrameInOneStep,
  firstFrameInPage,
  firstFrameSignedIn,
  firstFrameTapAtFirstPaint,
  firstFrameTapWhileTakenOver,
} from './firstFrame';
import { homeBackgroundPreloaded, newVersionPrompt, offlineStart } from './webRelease';
import { framingRefused, pdfPreviewDrawsPdfOnly, viewerStaysOnArchive } from './webSecurity';

// The web page itself: the first frame, the release and its security.
export const journeys: Journey[] = [
  framingRefused,
  viewerStaysOnArchive,
  pdfPreviewDrawsPdfOnly,
  homeBackgroundPreloaded,
  firstFrameInPage,
  firstFrameArabic,
  firstFrameBeforeScript,
  firstFrameEarlyTap,
  firstFrameInOneStep,
  firstFrameTapAtFirstPaint,
  firstFrameTapWhileTakenOver,
  firstFrameElsewhere,
  firstFrameSignedIn,
  offlineStart,
  newVersionPrompt,
];
