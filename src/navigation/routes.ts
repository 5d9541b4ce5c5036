// The app's named routes. Every name pushed anywhere is one of these.
export const ROUTE_NAMES = [
  '/',
  '/radiology-reports',
  '/book-appointment',
  '/branchesScreen',
  '/appointments',
  '/signin',
  '/signup',
  '/signup-new',
  '/signup-existing',
  '/booking-success',
  '/forgotpassword',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The route to open once the patient has signed in, handed on between the account screens. */
export interface TargetArgs {
  target?: string;
}

// Screens without a route name, pushed with their arguments.
export const VERIFICATION_CODE_SCREEN = 'VerificationCode';
export const PICKED_IMAGES_SCREEN = 'PickedImages';

export const IMAGE_VIEWER_SCREEN = 'ImageViewer';

export interface ImageViewerArgs {
  /** The image archive's viewer page. */
  link: string;
}

export const REPORT_COPY_SCREEN = 'ReportCopy';

/** The report whose kept copy is shown: its id alone, never the document or its link. */
export interface ReportCopyArgs {
  reportId: string;
  examName: string;
}

export interface VerificationCodeArgs {
  mobile: string;
  sendFailed: boolean;
  resultId: string;
}

/** Which attachment list to review, and the booking screen (by route key) that holds it: never the files. */
export interface PickedImagesArgs {
  ownerKey: string;
  insurance: boolean;
}

export type RootStackParamList = {
  '/': undefined;
  '/radiology-reports': undefined;
  '/book-appointment': undefined;
  '/branchesScreen': undefined;
  '/appointments': undefined;
  '/signin': TargetArgs | undefined;
  '/signup': TargetArgs | undefined;
  '/signup-new': TargetArgs | undefined;
  '/signup-existing': TargetArgs | undefined;
  '/booking-success': undefined;
  '/forgotpassword': TargetArgs | undefined;
  [VERIFICATION_CODE_SCREEN]: VerificationCodeArgs;
  [IMAGE_VIEWER_SCREEN]: ImageViewerArgs;
  [REPORT_COPY_SCREEN]: ReportCopyArgs;
  [PICKED_IMAGES_SCREEN]: PickedImagesArgs;
};

export type ScreenName = keyof RootStackParamList;

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value);
}

/** Reads a target argument, which may come from a web address: anything outside the table means home. */
export function targetOf(params: unknown): RouteName {
  const target = typeof params === 'object' && params !== null ? (params as TargetArgs).target : undefined;
  return isRouteName(target) ? target : '/';
}
