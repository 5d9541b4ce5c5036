// A list scrolling under a resting mouse brings a new element under the pointer on every frame,
// and the browser sends over and out events for each crossing, which React handles at the root
// twice (capture and bubble), walking the whole component tree each time. Crossings from one
// element of the list to another are stopped before anything sees them: the list's controls
// follow the pointer with enter and leave events (as every Pressable does), which are sent on
// their own, and no view inside a list takes mouse or pointer over or out props, nor React's
// enter and leave props built on them. Crossings into or out of the list go on as before.
const CROSSINGS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

/** Stops crossings between elements of the scroller for the whole page; answers the undo. */
export function containPointerCrossings(scroller: unknown): () => void {
  if (!(scroller instanceof HTMLElement)) return () => undefined;
  const contain = (event: Event) => {
    const { target, relatedTarget } = event as MouseEvent;
    if (target instanceof Node && relatedTarget instanceof Node && scroller.contains(target) && scroller.contains(relatedTarget))
      event.stopPropagation();
  };
  for (const type of CROSSINGS) window.addEventListener(type, contain, { capture: true, passive: true });
  return () => {
    for (const type of CROSSINGS) window.removeEventListener(type, contain, { capture: true });
  };
}
