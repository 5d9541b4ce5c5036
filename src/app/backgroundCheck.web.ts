// Web: a page does no work while it is closed, so there is no check to define, start or stop.
export function defineBackgroundCheck(): void {}

export function startBackgroundCheck(): void {}

export function stopBackgroundCheck(): void {}
