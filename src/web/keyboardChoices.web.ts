// The keys a web page's choices answer to (the ARIA patterns): Space ticks a checkbox and picks a
// radio (the toolkit presses them on Enter only); the arrows move within a radio group, picking as
// they go, and within a menu.

const GROUPS: Record<string, { group: string; picks: boolean }> = {
  radio: { group: '[role="radiogroup"]', picks: true },
  menuitem: { group: '[role="menu"]', picks: false },
};

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, ArrowRight: 1, ArrowLeft: -1 };

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = target.getAttribute('role');
  if (event.key === ' ' && (role === 'checkbox' || role === 'radio') && !(target instanceof HTMLInputElement)) {
    // The page would scroll otherwise.
    event.preventDefault();
    target.click();
    return;
  }
  const step = STEPS[event.key];
  const kind = role === null ? undefined : GROUPS[role];
  if (step === undefined || kind === undefined) return;
  const group = target.closest(kind.group);
  if (group === null) return;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.getAttribute('aria-disabled') !== 'true',
  );
  if (items.length === 0) return;
  // Left and right follow the reading direction: right goes back in Arabic.
  const mirrored = (event.key === 'ArrowLeft' || event.key === 'ArrowRight') && getComputedStyle(group).direction === 'rtl';
  const towards = mirrored ? -step : step;
  const next = items[(items.indexOf(target) + towards + items.length) % items.length]!;
  event.preventDefault();
  next.focus();
  if (kind.picks) next.click();
}

let installed = false;

export function installKeyboardChoices(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
}
