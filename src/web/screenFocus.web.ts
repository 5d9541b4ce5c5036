// After a navigation the keyboard focus moves to the new screen's title (its level-1 heading), so a
// screen-reader user hears where they are and Tab goes on from there. A screen whose code is still
// loading shows its title first and draws it again when loaded: the focus follows for a moment,
// until the patient moves it elsewhere.

const FOLLOW_MS = 2000;
let stopFollowing: (() => void) | undefined;

function frontHeading(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1')).find(
    (heading) => heading.getClientRects().length > 0 && heading.closest('[aria-hidden="true"], [inert]') === null,
  );
}

export function focusScreenHeading(): void {
  stopFollowing?.();
  const until = Date.now() + FOLLOW_MS;
  let focused: HTMLElement | undefined;
  let frame = 0;
  const step = () => {
    const active = document.activeElement;
    // A dialog holds the focus, or the patient has moved it: leave it there.
    const elsewhere = active !== null && active !== document.body && active !== focused;
    if (document.querySelector('[aria-modal="true"]') !== null || (focused !== undefined && elsewhere) || Date.now() > until) {
      stopFollowing = undefined;
      return;
    }
    const heading = frontHeading();
    if (heading !== undefined && heading !== active) {
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      focused = heading;
    }
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  stopFollowing = () => cancelAnimationFrame(frame);
}
