/** On a phone the screen reader moves into a modal by itself: nothing to hold. */
export function holdFocus(_frame: unknown, _onEscape?: () => void, _focusFirstControl = false): () => void {
  return () => undefined;
}
