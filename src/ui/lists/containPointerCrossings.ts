// Only the web sends a resting mouse's crossings from one element to the next.
export function containPointerCrossings(_scroller: unknown): () => void {
  return () => undefined;
}
