/** Android keeps the app's files until the app is removed: nothing to ask. */
export function askToKeepStorage(): void {}
