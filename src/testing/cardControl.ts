/** A card control's accessible name: what it does, followed by the card it belongs to. */
export function cardControl(action: string | RegExp): RegExp {
  const what = typeof action === 'string' ? action.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : action.source.replace(/^\^|\$$/g, '');
  return new RegExp(`^(${what})(, |، )`);
}
