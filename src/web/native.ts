// What the page's own modules do on a phone: nothing. Android draws its own first frame, loads one
// bundle, installs from its store, runs the app once, has no document, and its screen reader moves
// to a new screen or into a modal and drives choices by itself.

export async function prepareFirstFrame(_languageCode: string): Promise<boolean> {
  return false;
}

export function firstFrameTakenOver(): void {}

export function loadSharedChunkFirst(): void {}

/** Packaged images come with the app: nothing to wait for. */
export function preloadedImagesDecoded(): Promise<void> {
  return Promise.resolve();
}

export function startServiceWorker(_onUpdateReady: (activate: () => void) => void): void {}

export function focusScreenHeading(): void {}

export function holdFocus(_frame: unknown, _onEscape?: () => void, _focusFirstControl = false): () => void {
  return () => undefined;
}

export function installKeyboardChoices(): void {}

export function setDocumentLanguage(_languageCode: string, _rtl: boolean): void {}

/** Tells the app's other open tabs that the patient logged out: there is nobody to tell. */
export const otherTabs = {
  announceLogout(): void {},
  /** Calls `listener` when another tab logs out; answers the function that stops listening. */
  onLogout(_listener: () => void): () => void {
    return () => undefined;
  },
};
