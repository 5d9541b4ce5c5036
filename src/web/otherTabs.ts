/**
 * Tells the app's other open tabs that the patient logged out. A phone runs the app once:
 * there is nobody to tell.
 */
export const otherTabs = {
  announceLogout(): void {},
  /** Calls `listener` when another tab logs out; answers the function that stops listening. */
  onLogout(_listener: () => void): () => void {
    return () => undefined;
  },
};
