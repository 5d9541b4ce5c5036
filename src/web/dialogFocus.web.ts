// The keyboard focus of an open dialog: it moves in when the dialog opens, Tab cycles inside
// it, Escape closes a dismissable one, and the focus goes back where it was when it closes.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Held {
  frame: HTMLElement;
  onEscape?: () => void;
}

// Dialogs open one over another; only the top one handles the keys.
const held: Held[] = [];

function focusables(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.hasAttribute('disabled'));
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held.at(-1);
  if (top === undefined) return;
  if (event.key === 'Escape') {
    if (top.onEscape !== undefined) {
      event.preventDefault();
      top.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(top.frame);
  const active = document.activeElement;
  const first = items[0];
  const last = items.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    top.frame.focus();
  } else if (event.shiftKey && (active === first || active === top.frame || !top.frame.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !top.frame.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/** `focusFirstControl` starts on the first control instead of the dialog itself: the safe choice of a question. */
export function holdFocus(frame: unknown, onEscape?: () => void, focusFirstControl = false): () => void {
  if (!(frame instanceof HTMLElement)) return () => undefined;
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const entry: Held = { frame, onEscape };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  frame.tabIndex = -1;
  (focusFirstControl ? (focusables(frame)[0] ?? frame) : frame).focus();
  return () => {
    held.splice(held.indexOf(entry), 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    if (previous !== null && previous.isConnected) previous.focus();
  };
}
